// Moved to src/providers/login-record/require-login.ts; this path stays for imports written before the move.
export { requireLogin } from '../../providers/login-record/require-login';
