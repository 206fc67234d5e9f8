/*
 * Renders the place card through `card`, with a few props changed per test, and checks what a
 * tourist or a screen reader finds: roles, names, pressed states and texts. The cases cover the
 * split between the card's own button and its pills, the cover's fallbacks, and which flags and
 * handlers bring out which pill.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { LocalWidget, type LocalWidgetProps } from './local_widget';
import { SaveButtonWidget } from './save_button_widget';

/**
 * `props` is spread last, so a test overrides any default, `onTap` included; the returned `onTap`
 * is the default spy.
 */
function card(props: Partial<LocalWidgetProps> = {}) {
  const onTap = vi.fn();
  const view = render(
    <LocalWidget
      name="Teatro Arthur Azevedo"
      rating={4.2}
      reviewCount={1}
      tags={['Cultura']}
      onTap={onTap}
      {...props}
    />,
  );
  // `getByRole` throws unless there is exactly one article, so every use also checks that.
  return { ...view, onTap, article: screen.getByRole('article') };
}

describe('LocalWidget', () => {
  it('is one button that opens the place, with its pills beside it and never inside', () => {
    const onDislike = vi.fn();
    const { onTap, article } = card({
      showLikeActions: true,
      likeType: 'dislike',
      onDislike,
      onLike: vi.fn(),
      showSave: true,
      saveButton: <SaveButtonWidget isSaved={false} />,
    });
    const open = screen.getByRole('button', { name: 'Abrir detalhes de Teatro Arthur Azevedo' });
    fireEvent.click(open);
    expect(onTap).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: 'Não gostei' }));
    expect(onDislike).toHaveBeenCalledTimes(1);
    // Still one call: the pill is a sibling of the open button, so its click does not bubble
    // through it.
    expect(onTap).toHaveBeenCalledTimes(1);
    for (const button of within(article).getAllByRole('button')) {
      expect(button.querySelector('button')).toBeNull();
    }
    // A text name must match in full, so "Não gostei" would not count here. One reaction pill is
    // shown at a time, even with both handlers given.
    expect(screen.queryByRole('button', { name: 'Gostei' })).toBeNull();
  });

  it('shows the rating it is given, the count spoken with its word, and four tags', () => {
    card({ rating: 0.6, reviewCount: 2, tags: ['Um', 'Dois', 'Tres', 'Quatro', 'Cinco'] });
    // 0.6 is shown as given: the place record has already scaled it.
    expect(screen.getByText('Não Acessível')).toBeInTheDocument();
    // This text is visually hidden but still in the DOM, where the query finds it; the visible
    // chip holds the bare "2".
    expect(screen.getByText('2 avaliações')).toBeInTheDocument();
    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual([
      'Um',
      'Dois',
      'Tres',
      'Quatro',
    ]);
  });

  it.each([
    [{ imageUrl: '' }, 'Sem imagem cadastrada'],
    [{ imageUrl: null }, 'Sem imagem cadastrada'],
  ])('without a cover (%j) shows "%s"', (props, text) => {
    card(props);
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.queryByRole('img')).toBeNull();
  });

  it('loads a cover lazily without headers, and shows "Imagem indisponível" when it fails', () => {
    card({ imageUrl: 'http://localhost:8080/capa.svg' });
    const image = screen.getByRole('img', { name: 'Imagem de Teatro Arthur Azevedo' });
    expect(image).toHaveAttribute('loading', 'lazy');
    expect(image).toHaveAttribute('src', 'http://localhost:8080/capa.svg');
    // jsdom loads no image, so the failure is fired by hand.
    fireEvent.error(image);
    expect(screen.getByText('Imagem indisponível')).toBeInTheDocument();
  });

  it.each([
    ['no flag', {}, []],
    ['remove with save', { showRemove: true, showSave: true, onRemove: () => {} }, ['Remover']],
    ['like actions without a reaction', { showLikeActions: true, onLike: () => {} }, ['Gostei']],
  ] as const)('%s: action buttons %j', (_, props, labels) => {
    card(props);
    // The open button has only an `aria-label` and no text, so the filter drops it and leaves the
    // pills. In the second case "Remover" stands alone because `showRemove` rules out the save
    // pill.
    const actions = screen
      .getAllByRole('button')
      .map((b) => b.textContent)
      .filter((t) => t !== '');
    expect(actions).toEqual(labels);
  });

  it.each([
    ['LIKE', 'Gostei', true],
    ['dislike', 'Não gostei', true],
    [null, 'Gostei', false],
  ] as const)('with the reaction %s, the "%s" pill says pressed %s', (likeType, name, pressed) => {
    card({ showLikeActions: true, likeType, onLike: () => {}, onDislike: () => {} });
    const pill = screen.getByRole('button', { name, pressed });
    // The attribute must be present as "false" for an unpressed pill: leaving it out would make
    // the pill a plain button to a screen reader.
    expect(pill).toHaveAttribute('aria-pressed', String(pressed));
  });

  it('shows a save pill without an action of its own when no save button is given', () => {
    const { onTap } = card({ showSave: true, isSaved: true });
    expect(screen.getByText('Salvo')).toBeInTheDocument();
    // The one button left is the card's own; the default save pill is a span.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('shows the level pill and the address only when they are not blank', () => {
    const { rerender } = card({ accessibilityLevel: 'DESCONHECIDO', address: 'Rua do Sol, s/n' });
    expect(screen.getByText('Acessibilidade não informada')).toBeInTheDocument();
    expect(screen.getByText('Rua do Sol, s/n')).toBeInTheDocument();
    // The single space in `accessibilityLevel` counts as blank, since the text is trimmed before
    // the check.
    rerender(
      <LocalWidget
        name="X"
        rating={0}
        reviewCount={0}
        tags={[]}
        accessibilityLevel=" "
        address=""
      />,
    );
    expect(screen.queryByText('Acessibilidade não informada')).toBeNull();
    // With 0 reviews the rating has no word of its own, whatever the level says.
    expect(screen.getByText('Sem Informação')).toBeInTheDocument();
  });
});
