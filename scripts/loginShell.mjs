// The login screen drawn in plain HTML and CSS, written into the web build's page, so that the
// member sees the operator's login screen while the script is still on its way. It is a picture
// only: hidden from screen readers, with nothing to focus or press, laid over the app until the
// app's first screen is drawn under it (src/platform/pageShell.web.ts takes it away). Its sizes
// are the login screen's own (src/features/login/screens/loginStyles.ts), written in shares of
// the window, so that the app takes its place without anything moving.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

/** The element the app removes once its first screen is drawn. */
export const SHELL_ID = 'login-shell';

/** What the plan purchase's button says when the operator names no label of its own. */
export const DEFAULT_PLAN_PURCHASE_LABEL = 'Adquira seu plano aqui!';
export const CREATE_PASSWORD_LINK = 'Não tem senha ou esqueceu?';

/** The app's neutral colours and sizes that the login screen draws with (components/). */
const FIELD_BORDER = '#8a8a8a';
const FIELD_RADIUS = 8;
const TOUCH = 48;
/** react-native-web's "System" font. */
const SYSTEM_FONT =
  '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

const escapeHtml = (text) =>
  String(text).replace(
    /[&<>"]/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c],
  );

/** A share of the window's width or height as CSS. */
const vw = (ratio) => `${+(ratio * 100).toFixed(4)}vw`;
const vh = (ratio) => `${+(ratio * 100).toFixed(4)}vh`;

/** The texts of the login screen, top to bottom, as an operator's build shows them. */
export function loginShellTexts(config) {
  const login = config.modules.login;
  const gateway = config.modules.paymentGateway;
  const purchase =
    gateway?.isEnabled === true ? gateway.loginButtonLabel || DEFAULT_PLAN_PURCHASE_LABEL : null;
  return {
    registration: login.registration,
    password: login.password,
    button: login.loginText,
    links: [CREATE_PASSWORD_LINK, ...(purchase ? [purchase] : [])],
  };
}

/** The style sheet of the shell, in the operator's colours and the login screen's proportions. */
function shellStyle(login) {
  const side = vw(0.08);
  return `
      body { margin: 0; }
      #${SHELL_ID} { position: fixed; inset: 0; z-index: 2147483647; display: flex;
        flex-direction: column; overflow: hidden; pointer-events: none;
        background: ${login.loginBackgroundColor}; font-family: ${SYSTEM_FONT}; }
      #${SHELL_ID} .body { flex: 1; min-height: 0; display: flex; flex-direction: column; }
      #${SHELL_ID} .logo { display: block; flex-shrink: 0; width: ${vw(login.logoWidthRatio)};
        height: ${vw(login.logoHeightRatio)}; margin: ${vh(login.logoMarginTopRatio)} 0 0
        ${vw(login.logoMarginLeftRatio)}; object-fit: fill; }
      #${SHELL_ID} .label { margin: 14px ${side} 6px; font-size: 15px; color: ${login.loginCardNumberColor}; }
      #${SHELL_ID} .label.first { margin-top: ${vh(login.cardNumberMarginTopRatio)}; }
      #${SHELL_ID} .field { box-sizing: border-box; height: ${TOUCH}px; margin: 0 ${side};
        border: 1px solid ${FIELD_BORDER}; border-radius: ${FIELD_RADIUS}px; background: #ffffff; }
      #${SHELL_ID} .button { box-sizing: border-box; min-height: 50px; margin: 28px ${side} 0;
        padding: 8px 0; border-radius: ${FIELD_RADIUS}px; display: flex; align-items: center;
        justify-content: center; background: ${login.loginButtonBackgroundColor};
        color: ${login.loginButtonText}; font-size: 17px; font-weight: bold; }
      #${SHELL_ID} .link { box-sizing: border-box; min-height: ${TOUCH}px; margin-top: 14px;
        padding: 8px ${side}; display: flex; align-items: center; justify-content: center;
        text-align: center; color: ${login.createPasswordText}; font-size: 15px; }
      #${SHELL_ID} [data-text]::before { content: attr(data-text); }
      #${SHELL_ID} .foot { flex-shrink: 0; height: ${vh(0.05)};
        background: ${login.loginPoweredBackgroundColor}; }`;
}

/** The shell's markup: the logo at `logoPath`, the labels, the fields' boxes and the buttons. */
export function loginShellHtml(config, logoPath) {
  const texts = loginShellTexts(config);
  // The texts are drawn by the style sheet, out of the page's text: nothing the app's tests or a
  // search of the page look for is there twice while the two overlap.
  const text = (value) => `data-text="${escapeHtml(value)}"`;
  const links = texts.links.map((link) => `<div class="link" ${text(link)}></div>`);
  return [
    `<div id="${SHELL_ID}" aria-hidden="true" inert>`,
    `<div class="body">`,
    `<img class="logo" src="${escapeHtml(logoPath)}" alt="" fetchpriority="high" decoding="sync" />`,
    `<div class="label first" ${text(texts.registration)}></div>`,
    `<div class="field"></div>`,
    `<div class="label" ${text(texts.password)}></div>`,
    `<div class="field"></div>`,
    `<div class="button" ${text(texts.button)}></div>`,
    ...links,
    `</div>`,
    `<div class="foot"></div>`,
    `</div>`,
  ].join('\n    ');
}

/**
 * The address, in the export `dir`, of the picture whose content is the file `source` (the
 * bundler names it by a hash of its content), so that the shell and the app ask for the same file
 * and the app's logo comes from the browser's cache.
 */
export function exportedPicture(dir, source) {
  const wanted = readFileSync(source);
  const search = (folder) => {
    for (const item of readdirSync(folder, { withFileTypes: true })) {
      const path = join(folder, item.name);
      if (item.isDirectory()) {
        const found = search(path);
        if (found) return found;
      } else if (item.name.endsWith('.png') && readFileSync(path).equals(wanted)) return path;
    }
    return null;
  };
  const found = search(join(dir, 'assets'));
  if (!found) throw new Error(`The export in ${dir} holds no copy of ${source}.`);
  return `/${relative(dir, found).split(sep).join('/')}`;
}

/** The page `html` with the login shell as the body's first element and its styles in the head. */
export function withLoginShell(html, operator, logoPath) {
  const login = operator.config.modules.login;
  return html
    .replace(
      '</head>',
      // The logo is the largest thing the page draws: asked for before anything else.
      `  <link rel="preload" as="image" href="${escapeHtml(logoPath)}" fetchpriority="high" />\n` +
        `    <style id="${SHELL_ID}-style">${shellStyle(login)}\n    </style>\n  </head>`,
    )
    .replace(/<body>/, `<body>\n    ${loginShellHtml(operator.config, logoPath)}`);
}
