import { renderHook } from '@testing-library/react';
import { chartSlotsInUse, useChartId } from './chart_ids';

describe('chart ids', () => {
  it('gives charts on screen distinct ids and reuses them once the charts are gone', () => {
    const ids = new Set<string>();
    for (let visit = 0; visit < 20; visit++) {
      const a = renderHook(() => useChartId('district'));
      const b = renderHook(() => useChartId('district'));
      expect(a.result.current).not.toBe(b.result.current);
      ids.add(a.result.current).add(b.result.current);
      a.unmount();
      b.unmount();
    }
    // Twenty visits, still the same two ids: the library's caches keyed by them stay small.
    expect([...ids].sort()).toEqual(['district-0', 'district-1']);
    expect(chartSlotsInUse('district')).toBe(0);
  });
});
