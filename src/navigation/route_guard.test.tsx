import { render, screen } from '@testing-library/react';
import { loadChecked } from './route_guard';
import { SharedPrefService } from '../services/shared_pref_service';
import NotAvailablePage from '../view/pages/review_module/not_available_page';

describe('access check of a guarded opening', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['a society user', 1, false],
    ['an unknown type', 7, false],
    ['no stored type', null, false],
    ['the registrar', 2, true],
    ['the director', 22, true],
  ] as const)('the reviews screen for %s', async (_name, type, opens) => {
    vi.spyOn(SharedPrefService, 'getUserTypeId').mockResolvedValue(type);
    const Screen = (await loadChecked('/reviews')).default;
    expect(Screen === NotAvailablePage).toBe(!opens);
    render(<Screen />);
    if (opens) expect(await screen.findByRole('heading', { name: 'Registrar office' })).toBeInTheDocument();
    else expect(screen.getByText('This page is not available for your account.')).toBeInTheDocument();
  });

  it('shows only the groups the type may open, registrar and circle for the registrar', async () => {
    vi.spyOn(SharedPrefService, 'getUserTypeId').mockResolvedValue(2);
    const Screen = (await loadChecked('/reviews')).default;
    render(<Screen />);
    const headings = await screen.findAllByRole('heading', { level: 2 });
    expect(headings.map((x) => x.textContent)).toEqual(['Registrar office', 'Circle office']);
    expect(screen.getAllByRole('button', { name: 'Land & Office Report' })).toHaveLength(2);
  });

  it('treats a store that cannot be read as a society user', async () => {
    vi.spyOn(SharedPrefService, 'getUserTypeId').mockRejectedValue(new Error('store closed'));
    expect((await loadChecked('/arcsGodown-list-page')).default).toBe(NotAvailablePage);
  });
});
