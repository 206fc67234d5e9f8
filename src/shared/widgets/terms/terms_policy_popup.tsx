/*
 * Builds the legal document dialog and the calls that open it. Both public calls go through one
 * helper, which hands a render function to the overlay's showDialog and waits for the dialog to
 * close. The document type then picks the icon, title and sections, and each way of closing ends
 * in the same onClose callback.
 */
import { useId } from 'react';
import { CloseIcon, DocumentIcon, PrivacyShieldIcon } from '../icons/control_icons';
import { ModalDialog } from '../overlay/modal_dialog';
import { showDialog } from '../overlay/show_dialog';
import {
  DOCUMENT_SECTIONS,
  DOCUMENT_TITLES,
  DocumentType,
  LAST_UPDATED,
  type DocumentSection,
} from './terms_documents';
import styles from './terms_policy_popup.module.css';

/** Shows the terms of service and the privacy policy in a dialog over the current page. */
export const TermsPolicyPopup = {
  /** Resolves when the dialog closes. */
  showTermsDialog(): Promise<void> {
    // Goes through the object's name rather than `this`, so the method still works when passed
    // around on its own.
    return TermsPolicyPopup._showDocumentDialog(DocumentType.terms);
  },

  showPrivacyDialog(): Promise<void> {
    return TermsPolicyPopup._showDocumentDialog(DocumentType.privacy);
  },

  async _showDocumentDialog(type: DocumentType): Promise<void> {
    // The wrapper around close drops the click event that React passes to onClose, so it never
    // arrives as an argument of close. Whatever showDialog resolves with is dropped too, which
    // leaves callers a plain Promise<void>.
    await showDialog((close) => <DocumentDialog type={type} onClose={() => close()} />);
  },
};

export interface DocumentDialogProps {
  type: DocumentType;
  onClose: () => void;
}

/** The document dialog: Escape, a tap outside, the cross and "Entendi" each close it. */
export function DocumentDialog({ type, onClose }: DocumentDialogProps) {
  // One generated id ties the heading to both the dialog and the scrolling section, so each takes
  // its accessible name from the title.
  const titleId = useId();
  // Every type other than terms gets the shield, so a third document would need its own case here.
  const Icon = type === DocumentType.terms ? DocumentIcon : PrivacyShieldIcon;
  return (
    <ModalDialog labelledBy={titleId} onDismiss={onClose} className={styles.card}>
      <div className={styles.titleRow}>
        <Icon className={styles.titleIcon} />
        <h2 id={titleId} className={styles.title}>
          {DOCUMENT_TITLES[type]}
        </h2>
        <button type="button" className={styles.close} aria-label="Fechar" onClick={onClose}>
          <CloseIcon />
        </button>
      </div>
      {/* Focusable so that keyboard users can scroll a long document. */}
      {/* eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex */}
      <section className={styles.body} tabIndex={0} aria-labelledby={titleId}>
        <p className={styles.updated}>{LAST_UPDATED}</p>
        {DOCUMENT_SECTIONS[type].map((section) => (
          <DocumentSectionView key={section.heading} section={section} />
        ))}
      </section>
      <div className={styles.actions}>
        <button type="button" className={styles.ok} onClick={onClose}>
          Entendi
        </button>
      </div>
    </ModalDialog>
  );
}

/**
 * Headings are h3 because the dialog title is the h2 above them; the tests count sections by that
 * level.
 */
function DocumentSectionView({ section }: { section: DocumentSection }) {
  return (
    <div className={styles.section}>
      <h3 className={styles.heading}>{section.heading}</h3>
      <p className={styles.paragraph}>{section.paragraph}</p>
    </div>
  );
}
