/* global URL */
// The yardstick of the start-up: a bare React + MUI login form (two text fields and a button),
// written and built here with the project's own vite, React and MUI, the app's fonts and target,
// and the app's build step that has every script compiled whole as it loads.
import { mkdirSync, rmSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { run } from "../benchSupport.mjs";

const INDEX_HTML = `<!doctype html>
<html lang="id">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover" />
    <title>Login</title>
  </head>
  <body>
    <div id="root"></div>
    <script type="module" src="/main.jsx"></script>
  </body>
</html>
`;

const MAIN_JSX = `import { StrictMode, useState } from "react";
import { createRoot } from "react-dom/client";
import "@fontsource/roboto/400.css";
import "@fontsource/roboto/500.css";
import "@fontsource/roboto/700.css";
import { Box, Button, TextField } from "@mui/material";

function LoginForm() {
  const [email, setEmail] = useState("");
  const [password, setPassword] = useState("");
  return (
    <Box component="form" noValidate onSubmit={(e) => e.preventDefault()} sx={{ display: "flex", flexDirection: "column", p: 2 }}>
      <TextField variant="standard" label="Email" value={email} onChange={(e) => setEmail(e.target.value)} margin="dense" />
      <TextField
        variant="standard"
        label="Password"
        type="password"
        value={password}
        onChange={(e) => setPassword(e.target.value)}
        margin="dense"
      />
      <Button variant="outlined" type="submit" sx={{ mt: 5, alignSelf: "center", width: 160 }}>
        Login
      </Button>
    </Box>
  );
}

createRoot(document.getElementById("root")).render(
  <StrictMode>
    <LoginForm />
  </StrictMode>,
);
`;

// The app's own build step, from where this file lies (the form's config is written elsewhere).
const COMPILE_HINT_STEP = new URL("../compileAllOnLoad.mjs", import.meta.url).href;

const VITE_CONFIG = `import { defineConfig } from "vite";
import react from "@vitejs/plugin-react";
import { compileAllOnLoad } from ${JSON.stringify(COMPILE_HINT_STEP)};

export default defineConfig({
  logLevel: "error",
  plugins: [react(), compileAllOnLoad()],
  build: { target: "es2020", manifest: true },
});
`;

/**
 * Writes the form's sources into `srcDir` (inside the project, so that its node_modules resolve) and
 * builds it for production into `outDir`.
 */
export async function buildBaseline(srcDir, outDir) {
  rmSync(srcDir, { recursive: true, force: true });
  mkdirSync(srcDir, { recursive: true });
  writeFileSync(join(srcDir, "index.html"), INDEX_HTML);
  writeFileSync(join(srcDir, "main.jsx"), MAIN_JSX);
  writeFileSync(join(srcDir, "vite.config.mjs"), VITE_CONFIG);
  await run("npx", [
    "vite",
    "build",
    resolve(srcDir),
    "--config",
    resolve(srcDir, "vite.config.mjs"),
    "--mode",
    "production",
    "--outDir",
    resolve(outDir),
    "--emptyOutDir",
    "--bypass-lock",
  ]);
}
