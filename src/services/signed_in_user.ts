// The signed-in user's type, held in memory for the access checks of the
// navigator, which must decide at once whether a screen may be drawn. The
// sign-in store sets it when a login stores the type; until then (and after
// an unreadable login answer) it is null, which counts as a society user.

let userTypeId: number | null = null;
let userName: string | null = null;

export const SignedInUser = {
  get userTypeId(): number | null {
    return userTypeId;
  },
  setUserTypeId(value: number | null): void {
    userTypeId = value;
  },
  /** The user ID the user signed in with: whose drafts a form keeps and offers. */
  get userName(): string | null {
    return userName;
  },
  setUserName(value: string | null): void {
    userName = value;
  },
};
