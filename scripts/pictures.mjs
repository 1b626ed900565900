// Draws the operators' pictures (logos, menu icons, the Android app's own) as SVG and renders them to PNG.
// Needs `rsvg-convert` (Debian package librsvg2-bin). Run: node scripts/pictures.mjs
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { tmpdir } from 'node:os';

const root = new URL('..', import.meta.url).pathname;
const work = join(tmpdir(), 'saluvia-pictures');
mkdirSync(work, { recursive: true });

function render(svg, out, width, height) {
  const src = join(work, 'picture.svg');
  writeFileSync(src, svg);
  mkdirSync(join(out, '..'), { recursive: true });
  execFileSync('rsvg-convert', ['-w', String(width), '-h', String(height), '-o', out, src]);
}

/** A rounded cross inside a heart-like drop: the app's mark. */
function mark(cx, cy, r, body, cross) {
  const a = r * 0.32;
  const b = r * 0.62;
  return `
    <circle cx="${cx}" cy="${cy}" r="${r}" fill="${body}"/>
    <rect x="${cx - a / 2}" y="${cy - b}" width="${a}" height="${2 * b}" rx="${a / 3}" fill="${cross}"/>
    <rect x="${cx - b}" y="${cy - a / 2}" width="${2 * b}" height="${a}" rx="${a / 3}" fill="${cross}"/>`;
}

function loginLogo({ body, cross, word, tag, tagline }) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="820" height="400" viewBox="0 0 820 400">
    ${mark(410, 140, 95, body, cross)}
    <text x="410" y="318" text-anchor="middle" font-family="DejaVu Sans" font-weight="bold" font-size="88" fill="${word}">saluvia</text>
    <text x="410" y="372" text-anchor="middle" font-family="DejaVu Sans" font-size="34" fill="${tag}">${tagline}</text>
  </svg>`;
}

function squareLogo({ body, cross, word }) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">
    ${mark(200, 165, 115, body, cross)}
    <text x="200" y="362" text-anchor="middle" font-family="DejaVu Sans" font-weight="bold" font-size="70" fill="${word}">saluvia</text>
  </svg>`;
}

function cardLogo({ body, cross, word }) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="400" viewBox="0 0 800 400">
    ${mark(170, 200, 120, body, cross)}
    <text x="330" y="235" font-family="DejaVu Sans" font-weight="bold" font-size="110" fill="${word}">saluvia</text>
  </svg>`;
}

const ICON = {
  guiamedico: (c) =>
    `<path d="M50 12c-15 0-27 12-27 27 0 20 27 49 27 49s27-29 27-49c0-15-12-27-27-27z" fill="${c}"/>
     <rect x="45" y="25" width="10" height="28" fill="#fff"/><rect x="36" y="34" width="28" height="10" fill="#fff"/>`,
  agendamento: (c) =>
    `<rect x="14" y="20" width="72" height="66" rx="8" fill="none" stroke="${c}" stroke-width="8"/>
     <rect x="14" y="20" width="72" height="18" fill="${c}"/>
     <rect x="28" y="10" width="8" height="18" rx="3" fill="${c}"/><rect x="64" y="10" width="8" height="18" rx="3" fill="${c}"/>
     <circle cx="34" cy="54" r="5" fill="${c}"/><circle cx="50" cy="54" r="5" fill="${c}"/><circle cx="66" cy="54" r="5" fill="${c}"/>
     <circle cx="34" cy="70" r="5" fill="${c}"/><circle cx="50" cy="70" r="5" fill="${c}"/>`,
  minhasconsultas: (c) =>
    `<rect x="20" y="14" width="60" height="76" rx="7" fill="none" stroke="${c}" stroke-width="8"/>
     <rect x="36" y="8" width="28" height="14" rx="4" fill="${c}"/>
     <path d="M33 54l11 11 23-23" fill="none" stroke="${c}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>`,
  carteirinha: (c) =>
    `<rect x="8" y="22" width="84" height="56" rx="8" fill="none" stroke="${c}" stroke-width="7"/>
     <circle cx="32" cy="46" r="9" fill="${c}"/><rect x="18" y="58" width="28" height="8" rx="4" fill="${c}"/>
     <rect x="54" y="40" width="28" height="6" rx="3" fill="${c}"/><rect x="54" y="54" width="20" height="6" rx="3" fill="${c}"/>`,
  exames: (c) =>
    `<path d="M24 10h38l16 16v64H24z" fill="none" stroke="${c}" stroke-width="7" stroke-linejoin="round"/>
     <rect x="35" y="40" width="32" height="6" rx="3" fill="${c}"/><rect x="35" y="54" width="32" height="6" rx="3" fill="${c}"/>
     <rect x="35" y="68" width="20" height="6" rx="3" fill="${c}"/>`,
  beneficios: (c) =>
    `<rect x="14" y="40" width="72" height="48" rx="5" fill="none" stroke="${c}" stroke-width="7"/>
     <rect x="10" y="28" width="80" height="16" rx="4" fill="${c}"/><rect x="46" y="28" width="8" height="60" fill="${c}"/>
     <path d="M50 28c-6-14-26-16-22-4 2 5 12 4 22 4zm0 0c6-14 26-16 22-4-2 5-12 4-22 4z" fill="none" stroke="${c}" stroke-width="5"/>`,
  telemedicina: (c) =>
    `<rect x="8" y="24" width="58" height="52" rx="9" fill="${c}"/>
     <path d="M70 42l22-13v42L70 58z" fill="${c}"/>
     <rect x="33" y="36" width="8" height="28" fill="#fff"/><rect x="23" y="46" width="28" height="8" fill="#fff"/>`,
  desconectar: (c) =>
    `<path d="M56 14H22v72h34" fill="none" stroke="${c}" stroke-width="8" stroke-linejoin="round"/>
     <path d="M44 50h44M72 34l16 16-16 16" fill="none" stroke="${c}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>`,
  instagram: (c) =>
    `<rect x="12" y="12" width="76" height="76" rx="22" fill="none" stroke="${c}" stroke-width="8"/>
     <circle cx="50" cy="50" r="17" fill="none" stroke="${c}" stroke-width="8"/><circle cx="71" cy="29" r="5" fill="${c}"/>`,
  facebook: (c) =>
    `<rect x="10" y="10" width="80" height="80" rx="16" fill="${c}"/>
     <path d="M56 90V58h11l2-13H56v-8c0-4 1-7 7-7h7V19c-2 0-6-1-11-1-11 0-17 6-17 18v9H31v13h11v32z" fill="#fff"/>`,
  whatsapp: (c) =>
    `<path d="M50 10a38 38 0 0 0-33 57l-6 22 23-6a38 38 0 1 0 16-73z" fill="${c}"/>
     <path d="M36 30c-3 0-7 4-7 10 0 9 10 22 24 28 8 3 13 1 15-3l1-5-10-5-4 5c-5-2-12-9-14-14l4-4-4-11z" fill="#fff"/>`,
  solicitacoes: (c) =>
    `<rect x="18" y="14" width="56" height="74" rx="7" fill="none" stroke="${c}" stroke-width="7"/>
     <rect x="32" y="8" width="28" height="14" rx="4" fill="${c}"/>
     <rect x="30" y="36" width="30" height="6" rx="3" fill="${c}"/><rect x="30" y="50" width="20" height="6" rx="3" fill="${c}"/>
     <circle cx="70" cy="70" r="20" fill="#fff" stroke="${c}" stroke-width="7"/>
     <path d="M70 59v12l8 6" fill="none" stroke="${c}" stroke-width="6" stroke-linecap="round"/>`,
  reembolso: (c) =>
    `<path d="M20 10h50v78l-8-6-9 6-8-6-9 6-8-6-8 6z" fill="none" stroke="${c}" stroke-width="7" stroke-linejoin="round"/>
     <rect x="30" y="26" width="30" height="6" rx="3" fill="${c}"/><rect x="30" y="40" width="20" height="6" rx="3" fill="${c}"/>
     <circle cx="70" cy="66" r="20" fill="#fff" stroke="${c}" stroke-width="7"/>
     <path d="M70 56v20M64 60c0-3 3-4 6-4s6 2 6 4-3 4-6 4-6 2-6 5 3 4 6 4 6-1 6-4" fill="none" stroke="${c}" stroke-width="4" stroke-linecap="round"/>`,
  avisos: (c) =>
    `<path d="M50 12c-16 0-26 12-26 28v20l-10 14h72L76 60V40c0-16-10-28-26-28z" fill="none" stroke="${c}" stroke-width="7" stroke-linejoin="round"/>
     <path d="M40 80a10 10 0 0 0 20 0" fill="${c}"/>`,
  site: (c) =>
    `<circle cx="50" cy="50" r="38" fill="none" stroke="${c}" stroke-width="7"/>
     <ellipse cx="50" cy="50" rx="16" ry="38" fill="none" stroke="${c}" stroke-width="6"/>
     <path d="M12 50h76M18 30h64M18 70h64" stroke="${c}" stroke-width="6"/>`,
};

function icon(name, colour) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="100" height="100" viewBox="0 0 100 100">${ICON[name](colour)}</svg>`;
}

function checkMark(colour) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">
    <circle cx="100" cy="100" r="90" fill="${colour}"/>
    <path d="M58 104l28 28 56-60" fill="none" stroke="#fff" stroke-width="18" stroke-linecap="round" stroke-linejoin="round"/></svg>`;
}

// The Android app's own pictures: the launcher icon and its adaptive layers (the mark inside the
// middle 61% that every launcher mask keeps), the splash and the notification's small icon.
function launcherIcon({ background, body, cross }) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="1024" height="1024" viewBox="0 0 1024 1024">
    <rect width="1024" height="1024" fill="${background}"/>${mark(512, 512, 300, body, cross)}</svg>`;
}

function adaptiveForeground({ body, cross }) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="1024" height="1024" viewBox="0 0 1024 1024">
    ${mark(512, 512, 280, body, cross)}</svg>`;
}

/** The mark as one white shape with the cross cut out: Android tints it for themed icons. */
function silhouette(size, r) {
  const c = size / 2;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">
    <mask id="cut">${mark(c, c, r, '#fff', '#000')}</mask>
    <rect width="${size}" height="${size}" fill="#fff" mask="url(#cut)"/></svg>`;
}

function splash({ body, cross }) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="600" viewBox="0 0 600 600">
    ${mark(300, 300, 190, body, cross)}</svg>`;
}

const OPERATORS = {
  reference: {
    login: {
      body: '#00bdab',
      cross: '#000000',
      word: '#ffffff',
      tag: '#00bdab',
      tagline: 'saúde onde você estiver',
    },
    square: { body: '#00bdab', cross: '#000000', word: '#ffffff' },
    card: { body: '#00bdab', cross: '#000000', word: '#ffffff' },
    icon: '#00578b',
    check: '#00bdab',
    launcher: { background: '#000000', body: '#00bdab', cross: '#000000' },
  },
  sandbox: {
    login: {
      body: '#5b2a86',
      cross: '#ffffff',
      word: '#5b2a86',
      tag: '#f28c28',
      tagline: 'ambiente de testes',
    },
    square: { body: '#5b2a86', cross: '#ffffff', word: '#5b2a86' },
    card: { body: '#ffffff', cross: '#5b2a86', word: '#ffffff' },
    icon: '#5b2a86',
    check: '#2e9d5b',
    launcher: { background: '#5b2a86', body: '#ffffff', cross: '#f28c28' },
  },
};

for (const [name, o] of Object.entries(OPERATORS)) {
  const dir = join(root, 'src/assets', name);
  rmSync(dir, { recursive: true, force: true });
  render(loginLogo(o.login), join(dir, 'login-logo.png'), 820, 400);
  render(squareLogo(o.square), join(dir, 'sidebar-logo.png'), 400, 400);
  render(cardLogo(o.card), join(dir, 'card-logo.png'), 800, 400);
  render(checkMark(o.check), join(dir, 'check.png'), 200, 200);
  for (const iconName of Object.keys(ICON)) {
    render(icon(iconName, o.icon), join(dir, 'menu', `${iconName}.png`), 100, 100);
  }
  const android = join(dir, 'android');
  render(launcherIcon(o.launcher), join(android, 'icon.png'), 1024, 1024);
  render(adaptiveForeground(o.launcher), join(android, 'adaptive-foreground.png'), 1024, 1024);
  render(silhouette(1024, 280), join(android, 'adaptive-monochrome.png'), 1024, 1024);
  render(splash(o.launcher), join(android, 'splash.png'), 600, 600);
  render(silhouette(96, 44), join(android, 'notification.png'), 96, 96);
}
console.log('pictures written to src/assets/<operator>/');
