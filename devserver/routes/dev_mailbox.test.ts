// @vitest-environment node
import { createDevApp } from '../app';

const app = createDevApp({ allowedOrigins: [], log: () => {} });
const post = (path: string, body?: unknown) =>
  app.request(path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
const mailbox = async (email: string) =>
  (await (await app.request(`/__dev/mailbox?email=${encodeURIComponent(email)}`)).json()) as {
    verificationCode: string | null;
    resetToken: string | null;
  };

describe('dev mailbox', () => {
  it('gives the code that verifies a new account, then the reset token that changes its password', async () => {
    const email = 'caixa.postal@exemplo.com.br';
    expect(await mailbox(email)).toMatchObject({ verificationCode: null, resetToken: null });
    const registered = await post('/api/v1/auth/register', {
      name: 'Caixa Postal',
      dob: '1991-03-15',
      email,
      username: 'caixa_postal',
      password: 'Senha123',
    });
    expect(registered.status).toBeLessThan(300);

    const { verificationCode } = await mailbox(email);
    expect(verificationCode).toMatch(/^\d{6}$/);
    const verified = await post('/api/v1/auth/verify-email', { email, verificationCode });
    expect(verified.status).toBe(200);

    expect((await post(`/api/v1/auth/recovery?email=${encodeURIComponent(email)}`)).status).toBe(
      200,
    );
    const { resetToken } = await mailbox(` ${email.toUpperCase()} `);
    expect(resetToken).toBeTruthy();
    const reset = await post('/api/v1/auth/reset-password', {
      token: resetToken,
      newPassword: 'Nova1234',
    });
    expect(reset.status).toBe(200);
    const login = await post('/api/v1/auth/login', { login: email, password: 'Nova1234' });
    expect(login.status).toBe(200);
  });

  it('asks for the address', async () => {
    expect((await app.request('/__dev/mailbox')).status).toBe(400);
  });
});
