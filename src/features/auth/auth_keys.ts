/*
 * Defines the scope keys for the sign-in repository, use cases and controller; its type-only
 * imports load none of those modules at run time.
 */
import { scopeKey } from '../../platform/scope';
import type { AuthRepository } from './domain/repositories/auth_repository';
import type { AuthUseCases } from './domain/usecases/auth_use_cases';
import type { LoginController } from './view/controllers/login_controller';

export const AuthRepositoryKey = scopeKey<AuthRepository>('AuthRepository');
export const AuthUseCasesKey = scopeKey<AuthUseCases>('AuthUseCases');
export const LoginControllerKey = scopeKey<LoginController>('LoginController');
