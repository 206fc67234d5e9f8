import { RoutePaths } from '../../../../core/routing/route_paths';

export interface ShareInvitation {
  text: string;
  subject: string;
}

/**
 * The invitation to a place: its name as given, between straight quotes, and the public link
 * of its page, the id encoded as the app's own place path encodes it.
 */
export function shareInvitation(name: string, localId: string, linkBase: string): ShareInvitation {
  const link = `${linkBase}${RoutePaths.tourPointPath(localId)}`;
  return {
    text: `Venha conhecer "${name}"! Veja mais detalhes neste link: ${link}`,
    subject: `Convite para conhecer ${name}`,
  };
}
