/*
 * Checks that downloaded bytes are wrapped in one Blob with the sniffed type, or an empty type
 * when the kind is unknown, and are shown either way.
 */
import { render, screen } from '@testing-library/react';
import { EditAuthAvatar } from './edit_auth_avatar';

const made: Blob[] = [];
beforeEach(() => {
  made.length = 0;
  // `push` returns the new length, so the first Blob gets "blob:avatar-1".
  URL.createObjectURL = (blob: Blob) => `blob:avatar-${made.push(blob)}`;
  URL.revokeObjectURL = () => undefined;
});

describe('EditAuthAvatar', () => {
  it.each([
    ['an SVG', '<svg xmlns="http://www.w3.org/2000/svg"></svg>', 'image/svg+xml'],
    ['bytes of no known kind', 'não é imagem', ''],
  ])('shows downloaded bytes of %s typed as %j', (_, content, type) => {
    render(<EditAuthAvatar selected={null} loaded={new TextEncoder().encode(content)} />);
    expect(screen.getByRole('img', { name: 'Foto de perfil' })).toHaveAttribute(
      'src',
      'blob:avatar-1',
    );
    expect(made.map((blob) => blob.type)).toEqual([type]);
  });
});
