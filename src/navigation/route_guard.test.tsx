/*
 * Checks what an opening gets for each user type: the type is set on SignedInUser, and
 * deniedScreen returns null when the page itself may be shown. Some cases go on to draw the page
 * or the refusal screen and look for its text. The type is state shared by the tests, so it goes
 * back to null after each one.
 */
import { Suspense, type ComponentType } from 'react';
import { render, screen } from '@testing-library/react';
import { deniedScreen } from './route_guard';
import { SharedPrefService } from '../services/shared_pref_service';
import { SignedInUser } from '../services/signed_in_user';
import ReviewsPage from '../view/pages/review_module/reviews_page';

/**
 * The refusal screen is a lazy component, which suspends on its first draw and needs this
 * boundary. The tests therefore wait with findBy queries.
 */
function draw(Screen: ComponentType) {
  render(
    <Suspense fallback={null}>
      <Screen />
    </Suspense>,
  );
}

describe('access check of an opening', () => {
  afterEach(() => SignedInUser.setUserTypeId(null));

  it('takes the type that the login stored', async () => {
    await SharedPrefService.setUserTypeId(22);
    expect(SignedInUser.userTypeId).toBe(22);
    expect(deniedScreen('/arcsGodown-list-page')).toBeNull();
    await SharedPrefService.setUserTypeId(1);
    expect(deniedScreen('/arcsGodown-list-page')).not.toBeNull();
  });

  // Type 7 is refused because it is not in [2, 22], and null because canOpen asks for a type
  // before it looks in the list.
  it.each([
    ['a society user', 1, false],
    ['an unknown type', 7, false],
    ['nobody signed in yet', null, false],
    ['the registrar', 2, true],
    ['the director', 22, true],
  ] as const)('the reviews screen for %s', async (_name, type, opens) => {
    SignedInUser.setUserTypeId(type);
    const denied = deniedScreen('/reviews');
    expect(denied === null).toBe(opens);
    draw(denied ?? ReviewsPage);
    if (opens) expect(await screen.findByRole('heading', { name: 'Registrar office' })).toBeInTheDocument();
    else expect(await screen.findByText('This page is not available for your account.')).toBeInTheDocument();
  });

  it('lets every user open the routes of no group', () => {
    SignedInUser.setUserTypeId(1);
    expect(deniedScreen('/godown-list-page')).toBeNull();
    expect(deniedScreen('/dashboard')).toBeNull();
  });

  it('shows the registrar the registrar and circle groups, each list under its office', async () => {
    SignedInUser.setUserTypeId(2);
    draw(ReviewsPage);
    const headings = await screen.findAllByRole('heading', { level: 2 });
    expect(headings.map((x) => x.textContent)).toEqual(['Registrar office', 'Circle office']);
    // Both offices have a button of this name, so one match would mean a list is missing under its
    // office.
    expect(screen.getAllByRole('button', { name: 'Land & Office Report' })).toHaveLength(2);
    expect(screen.getAllByRole('button')).toHaveLength(1 + 12);
  });
});
