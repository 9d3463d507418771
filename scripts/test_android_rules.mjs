// Compiles the Android project's plain-Java rules with their JUnit 4 tests and runs them, with the
// JDK alone (no Android SDK). The jars come from Debian's junit4 package unless JUNIT_CLASSPATH says.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const RULES = [['android/app/src/main/java/com/penvora/app/MailLinkRule.java', 'android/app/src/test/java/com/penvora/app/MailLinkRuleTest.java', 'com.penvora.app.MailLinkRuleTest']];
const INSTALL_HINT = 'sudo apt-get install -y default-jdk-headless junit4';

const classpath = process.env.JUNIT_CLASSPATH ?? ['/usr/share/java/junit4.jar', '/usr/share/java/hamcrest-core.jar'].join(':');
const missing = classpath.split(':').filter((jar) => !existsSync(jar));
if (missing.length > 0) {
  console.error(`JUnit 4 is needed for the Android rule tests (${missing.join(', ')} not found): ${INSTALL_HINT}`);
  process.exit(1);
}

const out = mkdtempSync(join(tmpdir(), 'penvora-android-rules-'));
try {
  for (const [source, test, testClass] of RULES) {
    try {
      execFileSync('javac', ['-d', out, '-cp', classpath, source, test], { stdio: 'inherit' });
    } catch (error) {
      if (error.code === 'ENOENT') {
        console.error(`A JDK is needed for the Android rule tests (javac not found): ${INSTALL_HINT}`);
        process.exit(1);
      }
      throw error;
    }
    execFileSync('java', ['-cp', `${out}:${classpath}`, 'org.junit.runner.JUnitCore', testClass], { stdio: 'inherit' });
  }
} finally {
  rmSync(out, { recursive: true, force: true });
}
