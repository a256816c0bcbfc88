// Where this machine's Cloud Firestore emulator is: Debian's google-cloud-cli-firestore-emulator
// package puts its jar under the Cloud SDK's folder, and it runs on a Java runtime (OpenJDK 17).
// Neither comes from the package registries the project installs from, so some machines have
// it and others do not. Run as a script, it prints one line saying which.
const { spawnSync } = require('node:child_process');
const { existsSync } = require('node:fs');
const path = require('node:path');

const DEBIAN_JAR =
  '/usr/lib/google-cloud-sdk/platform/cloud-firestore-emulator/cloud-firestore-emulator.jar';

/** `{ jar, java }` when the emulator can run here, otherwise `{ missing }` saying what is not. */
function findFirestoreEmulator() {
  const jar = process.env.FIRESTORE_EMULATOR_JAR?.trim() || DEBIAN_JAR;
  if (!existsSync(jar)) {
    return { missing: `no emulator at ${jar} (Debian's google-cloud-cli-firestore-emulator)` };
  }
  const home = process.env.JAVA_HOME?.trim();
  const java = home ? path.join(home, 'bin', 'java') : 'java';
  const probe = spawnSync(java, ['-version'], { stdio: 'ignore', timeout: 20000 });
  if (probe.error || probe.status !== 0) return { missing: `no Java runtime (${java})` };
  return { jar, java };
}

module.exports = { findFirestoreEmulator };

if (require.main === module) {
  const found = findFirestoreEmulator();
  console.log(
    found.jar
      ? `Firestore emulator: ${found.jar}; the document-database suite runs against it`
      : `Firestore emulator: ${found.missing}; the document-database suite skips Cloud Firestore`,
  );
}
