/*
 * Drives the widget as a user would, from a raw resourceSummary through the real conversion to the
 * rows on screen. The cases cover a missing summary, the keys each kind reads, the review count's
 * wording, and the selection's survival across rerenders and keyboard moves.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { LocalData } from '../../../explore/domain/entities/local_data';
import { convertAccessibilityFeatures } from '../controllers/accessibility_features';
import { AccessibilityFeaturesWidget } from './accessibility_features_widget';

/**
 * Each string is a row's label and status run together with no space, as in "BraileSim", so one
 * comparison checks the text, the status and the order. Only the selected kind's rows are in the
 * panel.
 */
const rowsShown = () =>
  within(screen.getByRole('tabpanel'))
    .getAllByRole('listitem')
    .map((li) => li.textContent);

function widget(resourceSummary: unknown, reviewCount = 12) {
  const features = convertAccessibilityFeatures(LocalData.fromJson({ id: 'x', resourceSummary }));
  return render(
    <AccessibilityFeaturesWidget
      features={features}
      initialType="fisica"
      reviewCount={reviewCount}
    />,
  );
}

describe('AccessibilityFeaturesWidget', () => {
  it('shows all 18 resources as not informed without a summary', () => {
    widget(null);
    // Each click must come before its read, since a single panel shows one kind at a time. The
    // four counts, 5 + 5 + 4 + 4, make the 18 of the title.
    const counts = ['Física ou motora', 'Visual', 'Auditiva', 'Mobilidade reduzida'].map((k) => {
      fireEvent.click(screen.getByRole('tab', { name: k }));
      return rowsShown().filter((r) => r?.endsWith('Não informado')).length;
    });
    expect(counts).toEqual([5, 5, 4, 4]);
  });

  // The unlisted "extra" key adds no row, and an absent key reads as not informed rather than as
  // "Não". The same key can count for one kind and not another: banheirosAdaptados fills the
  // physical row but leaves the reduced mobility one not informed. For braille, the "braile"
  // spelling decides the row.
  it('reads each kind under its own keys', () => {
    widget({
      physicalDisability: {
        rampaDeAcesso: true,
        elevadoresDisponiveis: false,
        banheirosAdaptados: true,
        extra: true,
      },
      reducedMobility: { banheirosAdaptados: true, corrimaosEBarrasDeApoio: 'true' },
      visualDisability: { braile: true, braille: false },
    });
    expect(rowsShown()).toEqual([
      'Rampa de acessoSim',
      'Elevadores disponíveisNão',
      'Banheiros adaptadosSim',
      'Corrimãos e barras de apoioNão informado',
      'Vaga reservada para PCDNão informado',
    ]);
    fireEvent.click(screen.getByRole('tab', { name: 'Mobilidade reduzida' }));
    expect(rowsShown()).toEqual([
      'Entrada livre de barreirasNão informado',
      'Circulação livre de barreirasNão informado',
      'Banheiros adaptadosNão informado',
      // A text flag reads as false.
      'Corrimãos e barras de apoioNão',
    ]);
    fireEvent.click(screen.getByRole('tab', { name: 'Visual' }));
    expect(rowsShown()[0]).toBe('BraileSim');
  });

  // Only 1 takes the singular; 0 is plural.
  it.each([
    [0, '0 avaliações'],
    [1, '1 avaliação'],
    [2, '2 avaliações'],
    [12, '12 avaliações'],
  ])('counts %i reviews as "%s"', (count, text) => {
    widget(null, count);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('keeps the chosen kind when the page rebuilds it, and moves by arrow keys', async () => {
    const user = userEvent.setup();
    const { rerender } = widget(null);
    await user.click(screen.getByRole('tab', { name: 'Auditiva' }));
    // The rerender still passes "fisica" as the initial kind, with new features and a new count,
    // so a widget that applied initialType again would jump back to the first tab.
    rerender(<AccessibilityFeaturesWidget features={{}} initialType="fisica" reviewCount={3} />);
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('Auditiva');
    // Focus and choice move together, round the row's ends.
    for (const [key, kind] of [
      ['{ArrowRight}', 'Mobilidade reduzida'],
      ['{ArrowRight}', 'Física ou motora'],
      ['{ArrowLeft}', 'Mobilidade reduzida'],
      ['{Home}', 'Física ou motora'],
      ['{End}', 'Mobilidade reduzida'],
    ]) {
      // Each key starts from where the last one ended, so the order matters. From Auditiva, third
      // of four, right goes to the fourth, right again wraps to the first, and left wraps back to
      // the fourth.
      await user.keyboard(key);
      expect(screen.getByRole('tab', { selected: true })).toHaveTextContent(kind);
      expect(screen.getByRole('tab', { selected: true })).toHaveFocus();
      expect(rowsShown()).toHaveLength(kind === 'Física ou motora' ? 5 : 4);
    }
  });
});
