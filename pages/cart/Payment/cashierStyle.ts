import { theme } from '@/components/theme/theme';

const { primary, blue, green } = theme.colors;

/**
 * The cashier page's restyling: its own navigation bar goes (the app's header takes its
 * place) and its accents take the app's colours. Every rule wins over the page's own.
 */
export const CASHIER_CSS = [
  '.cashier-nav, .navbar, header.nav { display: none !important; }',
  `.cashier-actions button, .cashier-actions .btn-pay, .btn-area .pay-btn { background: ${primary} !important; background-color: ${primary} !important; border-color: ${primary} !important; }`,
  `input[type="radio"]:checked, .radio.checked .radio-icon, .radio-icon.checked { border-color: ${primary} !important; background-color: ${primary} !important; accent-color: ${primary} !important; }`,
  `.loading, .loading-spinner, .loading-text, .dialog .dialog-confirm, .dialog .dialog-confirm:active { color: ${blue} !important; border-top-color: ${blue} !important; }`,
  `.result .icon-checked, .result .result-icon { color: ${green} !important; }`,
  `.result .result-success, .result .success-text { color: ${primary} !important; }`,
  `.order-confirm .icon, .order-confirm i { color: ${blue} !important; }`,
].join('\n');

/** The script run in the loaded cashier page: it appends the style sheet to the page's head. */
export const restyleScript = (css = CASHIER_CSS) =>
  `(function(){var s=document.createElement('style');s.setAttribute('data-pelmo','cashier');s.textContent=${JSON.stringify(
    css,
  )};(document.head||document.documentElement).appendChild(s);})();true;`;
