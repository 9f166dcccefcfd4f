import { act, render, screen } from '@testing-library/react';
import { Suspense, useRef } from 'react';
import { useTheme } from '@mui/material/styles';
import { AppColors } from '../utils/colors';
import { DarkModeContext, ScreenTheme, loadToolkitTheme, toolkitThemeLoaded } from './screen_theme';

/** Shows the toolkit theme it sees, and how many times it was built afresh. */
function Probe({ id }: { id: string }) {
  const theme = useTheme();
  const built = useRef(Math.random());
  return <p data-testid={id} data-built={built.current}>{`${theme.palette.mode} ${theme.palette.primary.main}`}</p>;
}

const entry = (name: string, screenEntry: boolean, id: string) => (
  <ScreenTheme key={id} name={name} screen={screenEntry}>
    <Probe id={id} />
  </ScreenTheme>
);

describe('the toolkit theme per entry', () => {
  it('is never given to the plain screens, waits for a toolkit screen, and is fixed for a dialog when it is first drawn', async () => {
    expect(toolkitThemeLoaded()).toBe(false);
    const view = (dark: boolean) => (
      <DarkModeContext.Provider value={dark}>
        <Suspense fallback={<p>waiting</p>}>{[entry('/login', true, 'login'), entry('', false, 'early-dialog')]}</Suspense>
        <Suspense fallback={<p>waiting</p>}>{entry('/dashboard', true, 'dashboard')}</Suspense>
      </DarkModeContext.Provider>
    );
    let rerender!: (ui: React.ReactNode) => void;
    await act(async () => {
      rerender = render(view(false)).rerender;
    });
    // The toolkit's default theme, not the app's: no theme was given.
    const defaultPrimary = screen.getByTestId('login').textContent;
    expect(defaultPrimary).not.toContain(AppColors.accentBlue);
    expect(screen.getByTestId('early-dialog').textContent).toBe(defaultPrimary);
    expect(screen.getByText('waiting')).toBeInTheDocument();

    await act(async () => {
      await loadToolkitTheme();
    });
    expect(await screen.findByTestId('dashboard')).toHaveTextContent(`light ${AppColors.accentBlue}`);
    const dialogBuilt = screen.getByTestId('early-dialog').dataset.built;

    rerender(view(true));
    expect(screen.getByTestId('dashboard')).toHaveTextContent('dark');
    // The dialog drawn before the theme loaded keeps its content as it was, not built again.
    expect(screen.getByTestId('early-dialog').dataset.built).toBe(dialogBuilt);
    expect(screen.getByTestId('early-dialog').textContent).toBe(defaultPrimary);
    expect(screen.getByTestId('login').textContent).toBe(defaultPrimary);

    // A dialog opened once the theme is there gets it at once.
    render(<DarkModeContext.Provider value={false}>{entry('', false, 'late-dialog')}</DarkModeContext.Provider>);
    expect(screen.getByTestId('late-dialog')).toHaveTextContent(`light ${AppColors.accentBlue}`);
  });
});
