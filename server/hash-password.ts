// Prints the stored form of a password read from stdin, for the seed files:
//   echo -n 'secret' | npx tsx server/hash-password.ts
import { hashPassword } from './password';

let input = '';
process.stdin.setEncoding('utf8');
process.stdin.on('data', (chunk: string) => {
  input += chunk;
});
process.stdin.on('end', () => {
  const password = input.replace(/\r?\n$/, '');
  if (!password) {
    console.error('no password on stdin');
    process.exitCode = 1;
    return;
  }
  console.log(hashPassword(password));
});
