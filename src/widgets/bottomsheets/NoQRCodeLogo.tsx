/**
 * Stands in for the QR code library's logo view: the app draws its QR codes without a logo,
 * and the library's phone logo view would bring an SVG stylesheet parser (some 500 KB) into the
 * phone bundle for nothing (metro.config.js points the library here).
 */
export default function NoQRCodeLogo(): null {
  return null;
}
