import styles from './FieldBox.module.css';

/** The class of a field's box: the thin black border, red while an error shows, 1 wide where asked. */
export function fieldBoxClass({
  error,
  thickBorder = false,
}: {
  error: boolean;
  thickBorder?: boolean;
}): string {
  return [styles.box, thickBorder ? styles.thickBorder : '', error ? styles.errorBorder : '']
    .filter(Boolean)
    .join(' ');
}
