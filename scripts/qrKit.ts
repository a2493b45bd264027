// Writes a QR kit's picture and a fake-camera video of it, to try the activation by hand:
//   npm run qr-kit [-- --vpa zrvkkit.100003@zorvakpay | --text "upi://pay?pa=…"]
import fs from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { openDatabase } from '../server/db/database';
import { writeQrKitVideo } from '../server/qr/kitVideo';
import { kitUpiText, qrKits } from '../server/qr/qrKits';
import { drawQrPicture } from '../server/qr/qrPicture';

const ROOT = path.resolve(__dirname, '..');
const OUT = path.join(ROOT, 'artifacts', 'qr-kit');

function main(): void {
  const { values } = parseArgs({
    options: {
      vpa: { type: 'string' },
      text: { type: 'string' },
      data: { type: 'string', default: process.env.DATA_DIR ?? path.join(ROOT, 'server', 'data') },
    },
  });
  // A given --text is used as it stands: the database is not opened, and --vpa has no effect.
  let text = values.text;
  if (text === undefined) {
    const file = path.join(values.data, 'stand-in.sqlite');
    // Checked first because openDatabase creates a file that does not exist, so a mistyped --data
    // would leave a new database behind instead of this message.
    if (!fs.existsSync(file)) {
      throw new Error(`No stand-in database at ${file}: start the stand-in once (npm start).`);
    }
    const db = openDatabase(file);
    // Gives undefined both when the id asked for is not an unassigned kit and when none was asked
    // for and none is left; the error below tells the two apart by whether --vpa was given.
    const vpa = qrKits(db).unassignedUpiId(values.vpa);
    // Closed before the result is checked, so the error below does not leave the database open.
    db.close();
    if (vpa === undefined) {
      throw new Error(
        values.vpa ? `${values.vpa} is no unassigned kit` : 'No unassigned kit is left',
      );
    }
    text = kitUpiText(vpa);
  }
  // The folder is made before either file is written; a later run overwrites both under the same
  // names.
  fs.mkdirSync(OUT, { recursive: true });
  const picture = path.join(OUT, 'qr-kit.jpg');
  const video = path.join(OUT, 'qr-kit.y4m');
  fs.writeFileSync(picture, drawQrPicture(text));
  writeQrKitVideo(text, video);
  console.log(`QR text: ${text}`);
  console.log(`Picture (show it to a webcam): ${picture}`);
  console.log('Start Chromium on the app with this picture as its camera:');
  console.log(
    `  chromium --use-fake-device-for-media-stream --use-file-for-fake-video-capture=${video} http://127.0.0.1:8080`,
  );
}

// main() is synchronous, so this catches whatever it throws and prints the message alone, with
// exit code 1 for the calling shell.
try {
  main();
} catch (error) {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
}
