const UUID = /^[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}$/;

export const INVALID_PROFILE_ID = 'Informe um ID de perfil UUID válido.';

/** The profile id to invite, trimmed, or null when it is no UUID (any version, either case). */
export function profileIdToInvite(typed: string): string | null {
  const trimmed = typed.trim();
  return UUID.test(trimmed) ? trimmed : null;
}
