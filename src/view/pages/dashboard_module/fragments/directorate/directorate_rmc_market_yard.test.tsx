/*
 * Checks that the market-yard tiles navigate by their index in the grid and not by the id of their
 * data. Each run signs a user in through local storage, resets the shared registry and navigator,
 * and registers the controller afresh. The test then pushes a route, renders the component under
 * that route's key and changes the controller's list from outside. Finally it clicks the tiles in
 * turn and compares the routes that came on top.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { DirectorateRmcMarketYard } from './directorate_rmc_market_yard';
import { EntryContext } from '../../../../../controllers/use_controller';
import { registry } from '../../../../../controllers/registry';
import { DashboardController } from '../../../../../controllers/dashboard_controller';
import { navigator } from '../../../../../navigation/navigator';

describe('market-yard tiles', () => {
  beforeEach(() => {
    // The director signed in: the controller finds the user it greets.
    localStorage.clear();
    // Each value is stored as JSON, so 22 becomes the text 22 while Anita is kept with its quotes.
    for (const [key, value] of Object.entries({ userTypeId: 22, firstName: 'Anita', lastName: 'Mohanty' })) localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
    registry.reset();
    navigator.reset();
    registry.lazyPut(DashboardController, () => new DashboardController());
  });
  afterEach(() => {
    navigator.reset();
    registry.reset();
  });

  it('open by their place in the grid, so a fourth tile also opens the report list', () => {
    void navigator.push('/directorate-rmc-market-yard-page');
    // The same key serves the lookup below and the context around the component, so both must
    // reach one controller; otherwise the tile added later would not appear.
    const key = navigator.top!.key;
    const controller = registry.find(DashboardController, key);
    render(
      <EntryContext.Provider value={key}>
        <DirectorateRmcMarketYard />
      </EntryContext.Provider>,
    );
    expect(screen.getByRole('heading', { name: 'RMC Market Yard Overview' })).toBeInTheDocument();
    // A fourth entry whose id is that of the creation tile still opens by its position.
    act(() => {
      controller.marketYardLinkList.push({ id: 1, title: 'RMC Market\nYard Extra', backgroundColor: '#FFFFFF', textColor: '#000000' });
      // The list is changed in place and then announced; act lets the resulting render finish
      // before the tiles are queried.
      controller.update();
    });
    const tiles = screen.getAllByRole('button');
    expect(tiles.map((t) => t.textContent)).toEqual(['RMC Market\nYard Creation', 'RMC Market\nYard List', 'RMC Market\nYard Report', 'RMC Market\nYard Extra']);
    // The route name is read right after the click, and the pop brings the market-yard page back
    // on top, so each name belongs to one tile.
    const opened = tiles.map((tile) => {
      fireEvent.click(tile);
      const name = navigator.top!.name;
      navigator.pop();
      return name;
    });
    // The extra tile has id 1 but index 3: opening by id would give the creation page, opening by
    // index gives the report list a second time.
    expect(opened).toEqual([
      '/directorate-rmc-market-yard-creation-page',
      '/directorate-rmc-market-yard-list-page',
      '/directorate-rmc-market-yard-report-list-page',
      '/directorate-rmc-market-yard-report-list-page',
    ]);
  });
});
