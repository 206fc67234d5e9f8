import { BackButtonWidget } from '../../../../../shared/widgets/back_button_widget';
import page from '../common/auth_page.module.css';

/** The top of both recovery pages: the way back, the title and what the pages are for. */
export function RecoveryIntro() {
  return (
    <>
      <div className={page.backRow}>
        <BackButtonWidget />
      </div>
      <h1 className={page.title}>Recuperação de senha</h1>
      <p className={page.text}>
        Informe seu e-mail abaixo e enviaremos um link para você redefinir sua senha.
      </p>
    </>
  );
}
