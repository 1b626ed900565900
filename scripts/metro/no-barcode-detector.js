// Stands in for the barcode-detector polyfill in the web build. The camera loads it only to scan
// barcodes in a browser without a BarcodeDetector of its own, and the app scans none (it takes
// photos): the polyfill would only be 45 KB more of the build.
class BarcodeDetector {
  constructor() {
    throw new Error('Barcode scanning is not part of this app.');
  }
}

module.exports = { __esModule: true, BarcodeDetector };
