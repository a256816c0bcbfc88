// Stops the set-up early, with a plain message, on a Node.js the dependencies do not support
// (React Native and Metro ask for one of these lines).
const [major, minor] = process.versions.node.split('.').map(Number);
const supported =
  (major === 20 && minor >= 19) ||
  (major === 22 && minor >= 13) ||
  (major === 24 && minor >= 3) ||
  major >= 25;
if (!supported) {
  console.error(
    `This project needs Node.js 20.19.4 or later on the 20 line, 22.13 or later, or 24.3 or later; found ${process.version}.`,
  );
  process.exit(1);
}
