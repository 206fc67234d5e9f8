/** A reaction asked for while no profile id is stored: nothing was sent. */
export class TripsProfileMissingError extends Error {
  constructor() {
    super('Perfil não encontrado para interagir com trips.');
    this.name = 'TripsProfileMissingError';
  }
}
