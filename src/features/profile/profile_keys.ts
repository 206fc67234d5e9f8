/*
 * Creates the typed scope keys for the profile repository, use cases and controller. The classes
 * are imported as types only, so importing a key loads none of them.
 */
import { scopeKey } from '../../platform/scope';
import type { ProfileRepository } from './domain/repositories/profile_repository';
import type { ProfileUseCases } from './domain/usecases/profile_use_cases';
import type { ProfileController } from './view/controllers/profile_controller';

export const ProfileRepositoryKey = scopeKey<ProfileRepository>('ProfileRepository');
export const ProfileUseCasesKey = scopeKey<ProfileUseCases>('ProfileUseCases');
export const ProfileControllerKey = scopeKey<ProfileController>('ProfileController');
