/*
 * Checks two things the sections must keep when rendered from a wire record: the rating reaches
 * its label without being rescaled, and headings stay distinct when several place pages are
 * mounted at once.
 */
import { render, screen, within } from '@testing-library/react';
import { LocalData } from '../../../explore/domain/entities/local_data';
import { convertAccessibilityFeatures } from '../controllers/accessibility_features';
import { TourPointAccessibilitySection } from './tour_point_accessibility_section';
import { TourPointOverviewSection } from './tour_point_overview_section';

/**
 * The record goes through LocalData.fromJson, so the tests cover the wire names too:
 * accessibilityRate is what the section later reads as rating.
 */
const place = (id: string, accessibilityRate: number) =>
  LocalData.fromJson({ id, name: id, accessibilityRate, totalReviews: 4 });

function Sections({ local }: { local: LocalData }) {
  return (
    <>
      <TourPointOverviewSection local={local} onOpenMap={() => undefined} />
      <TourPointAccessibilitySection local={local} features={convertAccessibilityFeatures(local)} />
    </>
  );
}

describe('the place page sections', () => {
  // The record holds the rating on 0..5 already: a 1 scaled once more would read as a 5.
  it.each([
    [0.2, 'Não Acessível'],
    [0.6, 'Pouco Acessível'],
    [4.6, 'Acessível'],
  ])('the accessibility block shows a wire rate of %f as "%s"', (rate, label) => {
    render(<Sections local={place('a', rate)} />);
    // The search is limited to the block around the "Média geral" title, so a match elsewhere in
    // the sections cannot satisfy the test.
    const average = screen.getByText('Média geral').parentElement!;
    expect(within(average).getByText(label)).toBeInTheDocument();
  });

  it('names each section by the heading of its own page when two pages are mounted', () => {
    render(
      <>
        <Sections local={place('a', 4)} />
        <Sections local={place('b', 4)} />
      </>,
    );
    const sections = document.querySelectorAll('section[aria-labelledby]');
    // Two pages with two sections each give 4.
    expect(sections).toHaveLength(4);
    for (const section of sections) {
      // With a repeated id, getElementById would return the first page's heading for the second
      // page's section, and contains would then be false.
      const heading = document.getElementById(section.getAttribute('aria-labelledby')!);
      expect(section.contains(heading)).toBe(true);
    }
  });
});
