// `npm run sandbox`: the sandbox server alone, stopped cleanly by SIGINT, SIGTERM or SIGHUP.
import { run, sandboxCommand } from './supervise.mjs';

const [node, args, options] = sandboxCommand();
run(node, args, options);
