/*
 * Draws the sign-up inputs as a controlled group: the text comes in through `values`, edits leave
 * through `onChange`, and the only state kept here is whether the passwords are hidden. Error
 * texts are worked out by the parent and passed in, except that a taken user name is learnt from
 * the controller. Typing a user name therefore takes two paths, one to the parent's values and one
 * to the controller's availability check, whose result comes back through `useListenable` as the
 * trailing mark and possibly an error text.
 */
import { useState } from 'react';
import { useListenable } from '../../../../../platform/change_notifier';
import { AppInputField } from '../../../../../shared/widgets/app_input_field';
import type { RegisterController } from '../../controllers/register_controller';
import {
  CalendarIcon,
  EmailIcon,
  KeyIcon,
  KeyOutlinedIcon,
  PersonIcon,
  PersonOutlinedIcon,
} from '../common/auth_icons';
import { PasswordVisibilityToggle } from '../../../../../shared/widgets/password_visibility_toggle';
import { UsernameStatusMark } from './username_status_mark';

export interface RegistrationValues {
  name: string;
  dob: string;
  email: string;
  username: string;
  password: string;
  confirmation: string;
}

export type RegistrationField = keyof RegistrationValues;

export interface FieldErrors {
  email: string | null;
  username: string | null;
  password: string | null;
  confirmation: string | null;
}

export interface RegistrationFieldsProps {
  controller: RegisterController;
  values: RegistrationValues;
  onChange: (field: RegistrationField, text: string) => void;
  errors: FieldErrors;
}

/** The six inputs of the sign-up form, with their borders, error texts and marks. */
export function RegistrationFields({
  controller,
  values,
  onChange,
  errors,
}: RegistrationFieldsProps) {
  const { isCheckingUsername, usernameExists } = useListenable(controller);
  // One flag serves both password inputs, so the toggle in the first also reveals or hides the
  // confirmation.
  const [obscurePassword, setObscurePassword] = useState(true);
  // The parent's error wins over the availability result. While `usernameExists` is null or false
  // it adds nothing, so an unanswered check never marks the field as wrong.
  const usernameError = errors.username ?? (usernameExists === true ? 'Username já existe' : null);

  // Builds the props the inputs share. The border follows the text: with no `errorText`, as for
  // `name` and `dob`, `invalid` stays false.
  const common = (field: RegistrationField, errorText: string | null = null) => ({
    value: values[field],
    onChanged: (text: string) => onChange(field, text),
    invalid: errorText !== null,
    invalidUnderFocus: false,
    errorText,
    width: 348,
  });

  return (
    <>
      <AppInputField
        label="Nome"
        hint="Digite seu nome"
        icon={<PersonIcon />}
        keyboardType="name"
        autoComplete="name"
        {...common('name')}
      />
      <AppInputField
        label="Data de nascimento"
        hint="00/00/0000"
        icon={<CalendarIcon />}
        keyboardType="number"
        autoComplete="bday"
        inputFormatters={[(next) => controller.formatDobInput(next)]}
        {...common('dob')}
      />
      <AppInputField
        label="Email"
        hint="Digite seu email"
        icon={<EmailIcon />}
        keyboardType="emailAddress"
        autoComplete="email"
        {...common('email', errors.email)}
      />
      <AppInputField
        label="Nome de usuário"
        hint="Digite seu username"
        icon={<PersonOutlinedIcon />}
        keyboardType="text"
        autoComplete="username"
        {...common('username', usernameError)}
        onChanged={(text) => {
          // This handler stands after the spread and so replaces the one from `common`; without
          // this call the typed text would not reach `values`. The check is given `text` itself
          // because `values.username` still holds the previous text at this point.
          onChange('username', text);
          controller.checkUsernameAvailability(text);
        }}
        trailing={<UsernameStatusMark checking={isCheckingUsername} exists={usernameExists} />}
      />
      <AppInputField
        label="Senha"
        hint="Digite sua senha"
        icon={<KeyIcon />}
        obscureText={obscurePassword}
        autoComplete="new-password"
        {...common('password', errors.password)}
        trailing={
          <PasswordVisibilityToggle
            visible={!obscurePassword}
            onToggle={() => setObscurePassword((hidden) => !hidden)}
          />
        }
      />
      <AppInputField
        label="Confirmar senha"
        hint="Repita sua senha"
        icon={<KeyOutlinedIcon />}
        obscureText={obscurePassword}
        autoComplete="new-password"
        {...common('confirmation', errors.confirmation)}
      />
    </>
  );
}
