import styles from './visually_hidden.module.css';

/** Class of text that screen readers read and the screen does not show. */
export const visuallyHidden = styles.srOnly;
