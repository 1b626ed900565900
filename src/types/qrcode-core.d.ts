// The QR encoder alone, without the package's canvas and SVG-text renderers.
declare module 'qrcode/lib/core/qrcode' {
  export { create } from 'qrcode';
}
