// Copies the screens the browser journeys photographed into docs/screenshots for the README.
// Run after `npm run test:e2e`.
import { copyFileSync, existsSync } from 'node:fs';

const shots = ['login.png', 'home.png', 'history-data.png', 'airtime-receipt.png'];
for (const shot of shots) {
  const from = `e2e/artifacts/screens/${shot}`;
  if (!existsSync(from)) {
    console.error(`missing ${from}: run the browser journeys first`);
    process.exitCode = 1;
    continue;
  }
  copyFileSync(from, `docs/screenshots/${shot}`);
  console.log(`docs/screenshots/${shot}`);
}
