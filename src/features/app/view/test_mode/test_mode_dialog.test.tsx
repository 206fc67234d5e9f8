/*
 * Exercises the test mode dialog through the page, with a real tracking service whose fetch goes
 * straight to an in-process test server. All but the last test call trackingService first, then
 * openDialog, then act as a user and compare the callbacks, the toasts and the requests the server
 * recorded. Passing another fetch lets a test refuse the session or hold the answer back. The last
 * test goes through showTestModeDialog instead, so mounting and closing without a surrounding
 * component are covered too.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createTestServerApp, type TestReport } from '../../../../../devserver/test_server';
import { ToastHost } from '../../../../shared/widgets/toast/toast_host';
import { toastStore } from '../../../../shared/widgets/toast/toast_store';
import type { FetchLike } from '../../../../core/usability_test.module/test_api_client';
import { showTestModeDialog, TestModeDialog } from './test_mode_dialog';
import { TestTrackingService } from '../../../../core/usability_test.module/test_tracking_service';

/**
 * Points at the request list of the server made by the latest trackingService call, so read it
 * only after that call. With a fetch override it stays empty.
 */
let received: TestReport[];

/**
 * The default fetch hands a Request directly to the server app, so no port is opened and the host
 * name in testApiUrl is never looked up.
 */
async function trackingService(fetchOverride?: FetchLike) {
  const server = createTestServerApp([], () => {});
  received = server.received;
  const service = new TestTrackingService({
    log: () => {},
    testApiUrl: () => 'http://test.local',
    fetch:
      fetchOverride ??
      ((input, init) => Promise.resolve(server.app.fetch(new Request(input, init)))),
  });
  await service.initialize(true);
  return service;
}

/**
 * Mounts ToastHost beside the dialog because the messages are read from the page. The callbacks
 * are mocks, so the dialog stays mounted even after it has called onClose.
 */
async function openDialog(service: TestTrackingService) {
  const onStart = vi.fn();
  const onClose = vi.fn();
  render(
    <>
      <ToastHost />
      <TestModeDialog userId="perfil-42" onStart={onStart} onClose={onClose} service={service} />
    </>,
  );
  return { onStart, onClose, user: userEvent.setup() };
}

/**
 * A function, so that each use queries the page again. The name has to match while loading too,
 * when the button shows a spinner and a hidden label.
 */
const startButton = () => screen.getByRole('button', { name: 'Iniciar Teste' });

afterEach(() => {
  // The toast store is shared by the tests, so a leftover message could be found by the next one.
  // act covers the re-render of a host that is still mounted.
  act(() => toastStore.clear());
});

describe('TestModeDialog', () => {
  it('starts the session with the default name, the user id and no metadata', async () => {
    const service = await trackingService();
    const { onStart, onClose, user } = await openDialog(service);
    expect(screen.getByRole('dialog', { name: 'Modo de Teste' })).toBeInTheDocument();
    expect(screen.getByLabelText('Nome do Teste *')).toHaveValue('Teste de Usabilidade');
    await user.click(startButton());
    await waitFor(() => expect(onStart).toHaveBeenCalledTimes(1));
    expect(onClose).toHaveBeenCalledTimes(1);
    // The exact comparison also proves that no metadata key is sent when both device fields are
    // empty.
    expect(received.map((r) => r.body)).toEqual([
      { userId: 'perfil-42', testName: 'Teste de Usabilidade' },
    ]);
    expect(screen.getByRole('status')).toHaveTextContent('Sessão de teste iniciada com sucesso!');
    expect(service.sessionId).toBe('session-1');
  });

  it('sends only the trimmed device model when the system version is empty', async () => {
    const service = await trackingService();
    const { onStart, user } = await openDialog(service);
    await user.type(screen.getByLabelText('Modelo do Dispositivo (Opcional)'), '  Galaxy S21  ');
    await user.click(startButton());
    await waitFor(() => expect(onStart).toHaveBeenCalled());
    expect(received[0].body).toEqual({
      userId: 'perfil-42',
      testName: 'Teste de Usabilidade',
      metadata: { deviceModel: 'Galaxy S21' },
    });
  });

  it('warns about a blank test name and sends nothing', async () => {
    const service = await trackingService();
    const { onClose, user } = await openDialog(service);
    await user.clear(screen.getByLabelText('Nome do Teste *'));
    // Three spaces instead of an empty field, so the check has to look at the trimmed name.
    await user.type(screen.getByLabelText('Nome do Teste *'), '   ');
    await user.click(startButton());
    expect(screen.getByRole('status')).toHaveTextContent('Por favor, insira um nome para o teste');
    expect(received).toEqual([]);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('reports a session the server refused and stays open for another try', async () => {
    const service = await trackingService(() =>
      Promise.resolve(Response.json({ message: 'falhou' }, { status: 500 })),
    );
    const { onStart, onClose, user } = await openDialog(service);
    await user.click(startButton());
    // The text has two parts: the service supplies "Erro ao criar sessão: 500" and the dialog puts
    // its own prefix before it.
    await waitFor(() =>
      expect(screen.getByRole('alert')).toHaveTextContent(
        'Erro ao iniciar teste: Erro ao criar sessão: 500',
      ),
    );
    expect(onStart).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
    // Loading has to end after a failure, or a second try would be impossible.
    expect(startButton()).not.toHaveAttribute('aria-disabled', 'true');
    // getByRole throws when nothing matches, so the status region must exist even while the error
    // is shown as an alert.
    expect(screen.getByRole('status')).not.toHaveTextContent('sucesso');
  });

  it('ignores both buttons while the session is being started', async () => {
    // Replaced by the resolve function of the pending response once fetch is called.
    let answer: (r: Response) => void = () => {};
    const calls: string[] = [];
    const service = await trackingService((input) => {
      calls.push(input);
      return new Promise<Response>((resolve) => (answer = resolve));
    });
    const { onStart, onClose, user } = await openDialog(service);
    await user.click(startButton());
    expect(startButton()).toHaveAttribute('aria-disabled', 'true');
    // aria-disabled does not stop click events as the native attribute would, so this click
    // reaches the form and the dialog's own busy flag has to hold it back.
    await user.click(startButton());
    await user.click(screen.getByRole('button', { name: 'Pular' }));
    await user.keyboard('{Escape}');
    // The list holds every fetch since the service was built, so one entry means the second click
    // sent nothing.
    expect(calls).toHaveLength(1);
    expect(onClose).not.toHaveBeenCalled();
    // The ignored input must not have disturbed the pending start, which still finishes, and only
    // once.
    answer(Response.json({ data: { id: 'sessao-9' } }, { status: 201 }));
    await waitFor(() => expect(onStart).toHaveBeenCalledTimes(1));
  });

  it('closes only through its buttons or Escape, without starting anything', async () => {
    const service = await trackingService();
    const { onStart, onClose, user } = await openDialog(service);
    await user.click(screen.getByTestId('modal-backdrop'));
    expect(onClose).not.toHaveBeenCalled();
    // Puts the focus in a field, so Escape is tried from where a user would be typing.
    await user.click(screen.getByLabelText('Versão do SO (Opcional)'));
    await user.keyboard('{Escape}');
    await user.click(screen.getByRole('button', { name: 'Pular' }));
    // One call comes from Escape and one from "Pular"; the backdrop click added none.
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(onStart).not.toHaveBeenCalled();
    expect(received).toEqual([]);
  });

  it('is shown over the app by showTestModeDialog, which ends when it closes', async () => {
    const service = await trackingService();
    const user = userEvent.setup();
    const onStart = vi.fn();
    let closed = false;
    let shown!: Promise<void>;
    // The callback returns nothing, so act does not wait for the promise. It settles only when the
    // dialog closes, and waiting for it here would never end.
    act(() => {
      shown = showTestModeDialog('perfil-42', onStart, service).then(() => {
        closed = true;
      });
    });
    await user.click(await screen.findByRole('button', { name: 'Pular' }));
    // Waits for the promise inside act, so the removal of the dialog is rendered before the page
    // is checked.
    await act(() => shown);
    expect(closed).toBe(true);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(onStart).not.toHaveBeenCalled();
  });
});
