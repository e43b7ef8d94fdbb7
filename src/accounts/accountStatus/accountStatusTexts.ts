/** The account status's failure text for a reply it cannot read (a fixed text of the app, in English). */
export const UNEXPECTED_DATA_FORMAT = 'Unexpected data format';
