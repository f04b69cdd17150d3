import { spawn } from "node:child_process";
import fs from "node:fs";

/**
 * Runs a command in its own process group, output to `logFile`. Resolves on exit 0;
 * rejects on another exit or after `timeoutMs`, when the whole group is ended.
 */
export function runCommand(command, args, { cwd, env, timeoutMs, logFile }) {
  return new Promise((resolve, reject) => {
    const log = fs.openSync(logFile, "w");
    const child = spawn(command, args, { cwd, env, detached: true, stdio: ["ignore", log, log] });
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      try {
        process.kill(-child.pid, "SIGTERM");
      } catch {
        // already gone
      }
    }, timeoutMs);
    child.on("error", (error) => {
      clearTimeout(timer);
      fs.closeSync(log);
      reject(error);
    });
    child.on("exit", (code, signal) => {
      clearTimeout(timer);
      fs.closeSync(log);
      if (code === 0) resolve();
      else {
        const tail = fs
          .readFileSync(logFile, "utf8")
          .split("\n")
          .filter(Boolean)
          .slice(-6)
          .join("\n  ");
        const why = timedOut
          ? `timed out after ${Math.round(timeoutMs / 1000)} s`
          : `exit ${signal ?? code}`;
        reject(new Error(`${why} (log: ${logFile})\n  ${tail}`));
      }
    });
  });
}

/** One command's standard output, or "" when it cannot be run. */
export async function outputOf(command, args) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { stdio: ["ignore", "pipe", "ignore"] });
    let out = "";
    child.stdout.on("data", (d) => (out += d));
    child.on("error", () => resolve(""));
    child.on("exit", () => resolve(out.trim()));
  });
}
