// `npm run dev` (and `npm run web`): the sandbox (with CORS) on PORT (8080) plus Expo's dev
// server for the web on 127.0.0.1:8081, pointed at it. Stopping this process stops both.
import { run, sandboxCommand } from './supervise.mjs';

const port = process.env.PORT ?? '8080';
const [node, args] = sandboxCommand();
run(node, args, { env: { ...process.env, PORT: port, SANDBOX_CORS: '1' } });
run('npx', ['expo', 'start', '--web', '--localhost'], {
  env: { ...process.env, EXPO_OFFLINE: '1', EXPO_PUBLIC_SERVICE_HOST: `http://127.0.0.1:${port}` },
});
