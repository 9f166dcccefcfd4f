import { contrast } from '../../../../utils/colors';
import { fireEvent, render, screen } from '@testing-library/react';
import { ProjectCard, StatusColors, _getStatusColor } from './project_card';
import { Project } from '../../../../data/models/project_model';
import { navigator } from '../../../../navigation/navigator';

describe('status colour', () => {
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
    expect(StatusColors).toEqual({ green: '#4CAF50', orange: '#FF9800', red: '#F44336', grey: '#9E9E9E' });
  });
});

describe('ProjectCard', () => {
  afterEach(() => navigator.reset());

  it('shows the project with its chips and progress, and every card opens the same details page', () => {
    void navigator.push('/dashboard');
    const project = new Project('College Infrastructure Expenses', '002', 'FW3F+H2F, Naya Bazaar, Cuttack', 45, 'delay');
    render(
      <>
        <ProjectCard project={project} />
        <ProjectCard project={project} />
      </>,
    );
    expect(screen.getAllByText('Active')).toHaveLength(2);
    const status = screen.getAllByText('delay')[0];
    // The outline keeps the status colour; the word takes its darker, readable form.
    expect(status).toHaveStyle({ border: '1px solid #F44336' });
    const [r, g, b] = getComputedStyle(status).color.match(/\d+/g)!.map(Number);
    expect(contrast(`#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`, '#FFFFFF')).toBeGreaterThanOrEqual(4.5);
    expect(r).toBeGreaterThan(g + b);
    expect(screen.getAllByRole('progressbar', { name: 'Milestone Weightage' })[0]).toHaveAttribute('aria-valuenow', '45');
    const cards = screen.getAllByRole('button');
    fireEvent.click(cards[0]);
    fireEvent.click(cards[1]);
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
    expect(screen.queryByText('Active') !== null).toBe(active);
  });
});
