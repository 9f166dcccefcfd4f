/*
 * Checks the project card from the outside: the colour chosen for a status, the chips and progress
 * it draws, and the screen a tap opens. Cards are rendered with testing-library and read back
 * through text, roles and style properties. A second group renders a card and then gives the same
 * place a changed project, to prove that nothing stale stays on screen. The navigator and the
 * theme colours are shared module state, so tests that change them put them back.
 */
import { contrast, themeColors } from '../../../../utils/colors';
import { fireEvent, render, screen } from '@testing-library/react';
import { DarkModeContext } from '../../../../launcher/screen_theme';
import { ProjectCard, StatusColors, _getStatusColor } from './project_card';
import { Project } from '../../../../data/models/project_model';
import { navigator } from '../../../../navigation/navigator';

describe('status colour', () => {
  // Letter case is ignored but spaces count, which is why " completed" with a leading space ends
  // up grey.
  it.each([
    ['Completed', StatusColors.green],
    ['COMPLETED', StatusColors.green],
    ['cOmPlEtEd', StatusColors.green],
    ['In Progress', StatusColors.orange],
    ['IN PROGRESS', StatusColors.orange],
    ['in progress', StatusColors.orange],
    ['Delay', StatusColors.red],
    ['DELAY', StatusColors.red],
    // Compared whole: near-misses fall back to grey.
    ['', StatusColors.grey],
    ['Delayed', StatusColors.grey],
    ['InProgress', StatusColors.grey],
    [' completed', StatusColors.grey],
    ['Active', StatusColors.grey],
  ])('"%s" gives %s', (status, colour) => {
    expect(_getStatusColor(status)).toBe(colour);
  });

  it('uses the Material palette values', () => {
    // The table above compares against StatusColors itself and would still pass if a value there
    // changed, so the literal colours are pinned here.
    expect(StatusColors).toEqual({ green: '#4CAF50', orange: '#FF9800', red: '#F44336', grey: '#9E9E9E' });
  });
});

describe('ProjectCard', () => {
  // The navigator outlives a single test, and the next one compares the whole list of entries.
  afterEach(() => navigator.reset());

  it('shows the project with its chips and progress, and every card opens the same details page', () => {
    void navigator.push('/dashboard');
    // The status is lower case on purpose: the chip must show it as written and still find the red
    // of "Delay".
    const project = new Project('College Infrastructure Expenses', '002', 'FW3F+H2F, Naya Bazaar, Cuttack', 45, 'delay');
    render(
      <>
        <ProjectCard project={project} />
        <ProjectCard project={project} />
      </>,
    );
    expect(screen.getAllByText('Active')).toHaveLength(2);
    const status = screen.getAllByText('delay')[0];
    // The outline keeps the status colour; the word takes its darker, readable form on the white card
    // and the status colour itself on the dark one (the style sheet picks the one for the theme shown).
    expect(status.style.getPropertyValue('--chip-outline')).toBe('#F44336');
    expect(status.style.getPropertyValue('--chip-ink-dark')).toBe('#F44336');
    const ink = status.style.getPropertyValue('--chip-ink');
    // Skips the "#" and reads two hex digits per channel: "#F44336" would give 244, 67 and 54.
    const [r, g, b] = [1, 3, 5].map((at) => parseInt(ink.slice(at, at + 2), 16));
    // 4.5 is the WCAG AA minimum contrast for normal-size text.
    expect(contrast(ink, '#FFFFFF')).toBeGreaterThanOrEqual(4.5);
    // Darkening must not lose the hue: red has to outweigh green and blue together, as 244 does
    // against 67 + 54 = 121.
    expect(r).toBeGreaterThan(g + b);
    expect(screen.getAllByRole('progressbar', { name: 'Milestone Weightage' })[0]).toHaveAttribute('aria-valuenow', '45');
    const cards = screen.getAllByRole('button');
    fireEvent.click(cards[0]);
    fireEvent.click(cards[1]);
    // Two taps add two entries of the same name on top of the dashboard, so the second push is not
    // merged into the first.
    expect(navigator.getEntries().map((e) => e.name)).toEqual(['/dashboard', '/project-details', '/project-details']);
  });

  it.each([
    ['Draft', false],
    ['Not Started', true],
    ['In Progress', true],
    ['Completed', true],
  ])('a project whose status is "%s" shows the "Active" chip: %s', (status, active) => {
    render(<ProjectCard project={new Project('Cold Store', '007', 'Puri', 0, status)} />);
    expect(screen.getByText(status)).toBeInTheDocument();
    // queryByText returns null when nothing matches, where getByText would throw, so the one line
    // covers both outcomes.
    expect(screen.queryByText('Active') !== null).toBe(active);
  });

  it.each([
    [0, null],
    [-5, null],
    [45, '45%'],
    [140, '100%'],
  ])('a progress of %s draws its bar filled to %s', (progress, fill) => {
    const { container } = render(<ProjectCard project={new Project('Cold Store', '007', 'Puri', progress, 'In Progress', 'p-1')} />);
    const drawn = container.querySelector<HTMLElement>('.project-card__progress-fill');
    // Null stands for no fill element at all. A fill that lacked the property would read as an
    // empty string and fail the test.
    expect(drawn?.style.getPropertyValue('--project-progress') ?? null).toBe(fill);
    // The announced value is held within 0 to 100: -5 gives 0, 45 stays 45 and 140 gives 100.
    expect(screen.getByRole('progressbar', { name: 'Milestone Weightage' })).toHaveAttribute('aria-valuenow', String(Math.max(0, Math.min(100, progress))));
  });

  describe('a card drawn again for the same place', () => {
    // The projects below keep this id and differ in one respect, so a card that decided whether to
    // redraw by id alone would fail.
    const before = new Project('Cold Store', '007', 'Puri', 20, 'In Progress', 'p-1');
    const status = (el: HTMLElement) => el.style.getPropertyValue('--chip-outline');

    // Checks are passed as functions because the table is built before anything is rendered; they
    // run after the second render.
    it.each<[string, Project, (view: HTMLElement) => void]>([
      ['a new title', new Project('Cold Store, phase 2', '007', 'Puri', 20, 'In Progress', 'p-1'), () => expect(screen.getByText('Cold Store, phase 2')).toBeInTheDocument()],
      ['a new place', new Project('Cold Store', '007', 'Station Road, Khordha', 20, 'In Progress', 'p-1'), () => expect(screen.getByText('Station Road, Khordha')).toBeInTheDocument()],
      [
        'a new status, in its own colour',
        new Project('Cold Store', '007', 'Puri', 20, 'Delay', 'p-1'),
        () => {
          expect(screen.queryByText('In Progress')).toBeNull();
          expect(status(screen.getByText('Delay'))).toBe(StatusColors.red);
        },
      ],
      [
        'a new progress',
        new Project('Cold Store', '007', 'Puri', 65, 'In Progress', 'p-1'),
        (view) => {
          expect(screen.getByRole('progressbar', { name: 'Milestone Weightage' })).toHaveAttribute('aria-valuenow', '65');
          expect(view.querySelector<HTMLElement>('.project-card__progress-fill')!.style.getPropertyValue('--project-progress')).toBe('65%');
        },
      ],
      ['a sync mark', new Project('Cold Store', '007', 'Puri', 20, 'In Progress', 'p-1', 'waiting'), () => expect(screen.getByText('Waiting to send')).toBeInTheDocument()],
      ['a draft: no "Active" chip', new Project('Cold Store', '007', 'Puri', 20, 'Draft', 'p-1'), () => expect(screen.queryByText('Active')).toBeNull()],
    ])('shows %s', (_case, after, check) => {
      const { container, rerender } = render(<ProjectCard project={before} />);
      // Confirms the first drawing, so the check that follows tests a real change and not a first
      // render.
      expect(screen.getByText('In Progress')).toBeInTheDocument();
      // Rerendering at the same position updates the mounted card instead of creating a new one.
      rerender(<ProjectCard project={after} />);
      check(container);
    });

    it('opens the project it shows now', () => {
      void navigator.push('/project-list');
      const { rerender } = render(<ProjectCard project={before} />);
      rerender(<ProjectCard project={new Project('Cold Store', '007', 'Puri', 20, 'Draft', 'p-1')} />);
      fireEvent.click(screen.getByRole('button'));
      // A draft opens the creation screen, so a tap handler left over from the first project would
      // land elsewhere.
      expect(navigator.top?.name).toBe('/project-creation');
    });

    it('keeps its sync mark in the colours of the theme shown when the theme changes', () => {
      const project = new Project('Cold Store', '007', 'Puri', 20, 'In Progress', 'p-1', 'sent');
      // The colour is read from the parent of the word "Sent", as computed style, afresh on each
      // call.
      const markColour = () => getComputedStyle(screen.getByText('Sent').parentElement!).color;
      const card = (dark: boolean) => (
        <DarkModeContext.Provider value={dark}>
          <ProjectCard project={project} />
        </DarkModeContext.Provider>
      );
      try {
        const { rerender } = render(card(false));
        const light = markColour();
        // The theme lives in two places here: the shared colours are switched first, then the
        // context value tells the card to draw again.
        themeColors.setDark(true);
        rerender(card(true));
        // Compared with the earlier reading and not with a fixed colour, so the palette can change
        // without breaking the test.
        expect(markColour()).not.toBe(light);
        themeColors.setDark(false);
        rerender(card(false));
        expect(markColour()).toBe(light);
      } finally {
        // Runs even when an expectation throws, so the dark colours do not leak into later tests.
        themeColors.setDark(false);
      }
    });
  });
});
