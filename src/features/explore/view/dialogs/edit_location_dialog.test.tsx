/*
 * Drives the dialog as a tourist would, by typing, clicking and pressing Escape, and checks what
 * reaches onClose and what stays on screen. The open helper renders it with a spy for onClose and
 * hands back the city field. Saving either closes with a listed city or leaves the dialog open
 * with an error line. The clock is faked for the whole suite, so the spoken announcements are read
 * after advancing it with settle.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { settle, useFakeClock } from '../../../../testing/fake_clock';
import { announced, liveRegionAround, pageTextOnly } from '../../../../testing/announcer_queries';
import { EditLocationDialog } from './edit_location_dialog';

const CITIES = ['Recife, PE', 'São Luís, MA', 'São Paulo, SP', 'São José de Ribamar, MA'];

function open(currentCity: string | null = 'São Luís, MA', cities = CITIES) {
  const onClose = vi.fn();
  render(<EditLocationDialog currentCity={currentCity} cities={cities} onClose={onClose} />);
  return { onClose, field: screen.getByRole('combobox', { name: 'Cidade' }) };
}

const save = () => fireEvent.click(screen.getByRole('button', { name: 'Salvar' }));
/**
 * Gives null while no refusal is shown, so a test can check for its absence as well.
 */
const error = () => screen.queryByText('Selecione uma cidade válida.', pageTextOnly);

describe('EditLocationDialog', () => {
  useFakeClock();

  it('closes with the unchanged current city', () => {
    const { onClose, field } = open();
    expect(field).toHaveValue('São Luís, MA');
    save();
    expect(onClose).toHaveBeenCalledWith('São Luís, MA');
  });

  it('refuses a text that differs by case or a trailing blank, and stays open', () => {
    const { onClose, field } = open(null);
    fireEvent.change(field, { target: { value: 'são paulo, sp' } });
    save();
    expect(error()).toBeInTheDocument();
    // The edit must clear the first error; otherwise the second check could pass on a leftover
    // line.
    fireEvent.change(field, { target: { value: 'São Paulo, SP ' } });
    expect(error()).toBeNull();
    save();
    expect(error()).toBeInTheDocument();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('shows at most three suggestions; choosing one keeps the error line until the next edit', () => {
    const { onClose, field } = open('');
    save();
    expect(error()).toBeInTheDocument();
    // The letter s is in the three São entries and not in Recife, PE, so three buttons are
    // expected below.
    fireEvent.change(field, { target: { value: 's' } });
    expect(error()).toBeNull();
    save();
    // Refusing the text s closed the list. A click on the field bubbles to its row and reopens it
    // without touching the error.
    fireEvent.click(field);
    expect(screen.getAllByRole('button', { name: /São/ })).toHaveLength(3);
    fireEvent.click(screen.getByRole('button', { name: 'São Paulo, SP' }));
    expect(field).toHaveValue('São Paulo, SP');
    expect(error()).toBeInTheDocument();
    expect(screen.queryByRole('list', { name: 'Sugestões de cidades' })).toBeNull();
    // The error line still showing does not block saving: the text alone is checked.
    save();
    expect(onClose).toHaveBeenCalledWith('São Paulo, SP');
  });

  it('opens the suggestions from the search button', () => {
    // The field starts with rec, which matches Recife, PE, yet the list stays closed until
    // something asks for it.
    open('rec');
    expect(screen.queryByRole('button', { name: 'Recife, PE' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Buscar cidade' }));
    expect(screen.getByRole('button', { name: 'Recife, PE' })).toBeInTheDocument();
  });

  it('with no cities never suggests and always refuses', () => {
    // Even the city already in the field is refused here, since no list entry equals it.
    const { onClose, field } = open('São Luís, MA', []);
    fireEvent.change(field, { target: { value: 'São' } });
    expect(screen.queryByRole('list')).toBeNull();
    save();
    expect(error()).toBeInTheDocument();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('speaks each refusal once, the text on screen being no live region', async () => {
    open('Recife');
    save();
    expect(liveRegionAround(error()!)).toBeNull();
    await settle(100);
    expect(announced('assertive')).toEqual(['Selecione uma cidade válida.']);
    // Tapped again, the text stays as it was and is heard again.
    save();
    // The second refusal mounts the error line anew, which is what makes the same sentence heard
    // twice.
    await settle(100);
    expect(announced('assertive')).toEqual([
      'Selecione uma cidade válida.',
      'Selecione uma cidade válida.',
    ]);
  });

  it('answers none when dismissed', () => {
    const { onClose } = open();
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    expect(onClose).toHaveBeenCalledWith(null);
  });
});
