import { existsSync } from 'node:fs';
import path from 'node:path';
import { startStandinServer } from './server';

const distDir = path.resolve(import.meta.dirname, '../dist');
if (!existsSync(path.join(distDir, 'index.html'))) {
  console.error('dist/ has no built app: run `npm run build` first (npm start does).');
  process.exit(1);
}

const server = await startStandinServer({
  port: Number(process.env.PORT ?? 5173),
  distDir,
  log: (line) => {
    console.log(line);
  },
});
console.log(`Lumora Trực Tuyến: http://localhost:${server.port}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void server.close().then(() => process.exit(0));
  });
}
