/** Role of the dashboard's user. Its text form is "UserRole.<member>". */
export enum UserRole {
  /** The society (PACS) user. */
  pacs = 'UserRole.pacs',
}
