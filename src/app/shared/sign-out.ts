// Moved to src/providers/login-record/sign-out.ts; this path stays for imports written before the move.
export { LOGIN_PAGE, SignOut } from '../../providers/login-record/sign-out';
