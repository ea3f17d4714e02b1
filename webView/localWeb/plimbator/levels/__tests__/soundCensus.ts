import { readdirSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import ts from "typescript";

/** One sound the code can ask the sound manager for: a path and the bundle name or level key it names. */
export interface SoundAsk {
  kind: "sound" | "music";
  path: string;
  key: string;
  /** Where in the code ("levels/level7/Level7.ts:190"). */
  at: string;
}

export interface Census {
  asks: SoundAsk[];
  /** Requests whose path or key the types do not pin down to a list of names. */
  untraceable: string[];
}

const GAME = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "../..");
const ROOT = path.resolve(GAME, "../../..");
/** The example levels of the touch kit play no story level's sounds. */
const SKIPPED = new Set(["__tests__", "kit", "standin"]);

function sources(dir: string): string[] {
  const out: string[] = [];
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) {
      if (!SKIPPED.has(e.name)) out.push(...sources(p));
    } else if (e.name.endsWith(".ts") && !e.name.endsWith(".test.ts")) out.push(p);
  }
  return out;
}

/** How a call becomes a request: its kind, and where path and key come from. */
interface Maker {
  kind: "sound" | "music";
  path: (args: readonly ts.Expression[], env: Env) => Values;
  key: (args: readonly ts.Expression[], env: Env, file: string) => Values;
}
/** The names an expression can take; "generic" inside the forwarders typed by a level's sound names. */
type Values = string[] | "generic" | null;
/** The arguments a call handed to the parameters of the function a request lies in. */
type Env = Map<ts.Symbol, { e: ts.Expression | undefined; env: Env }>;
/** How far the census follows a name passed down through plain `string` parameters. */
const CALLER_DEPTH = 3;

/**
 * Every sound request the story levels (with the effects they share) and the word puzzles' shared
 * sounds can make, read from the code's types: a name in a call is a literal or a union of literals
 * (a level's sound names); a name handed down through a plain `string` parameter is read at every
 * call of that function instead. A request whose names stay open is listed as untraceable.
 */
export function soundCensus(): Census {
  const files = new Set([...sources(path.join(GAME, "levels")), ...sources(path.join(GAME, "hanzi/levels")), ...sources(path.join(GAME, "shell/ui/effects"))]);
  const config = ts.getParsedCommandLineOfConfigFile(path.join(ROOT, "tsconfig.json"), {}, { ...ts.sys, onUnRecoverableConfigFileDiagnostic: () => {} });
  if (!config) throw new Error("tsconfig.json cannot be read");
  const program = ts.createProgram([...files], config.options);
  const checker = program.getTypeChecker();
  const asks: SoundAsk[] = [];
  const untraceable: string[] = [];
  const calls: { call: ts.CallExpression; file: string; sf: ts.SourceFile }[] = [];
  const classes: { cls: ts.ClassDeclaration; file: string; sf: ts.SourceFile }[] = [];
  for (const sf of program.getSourceFiles()) {
    if (!files.has(path.resolve(sf.fileName))) continue;
    const file = path.relative(GAME, sf.fileName);
    const visit = (node: ts.Node): void => {
      if (ts.isCallExpression(node)) calls.push({ call: node, file, sf });
      if (ts.isClassDeclaration(node)) classes.push({ cls: node, file, sf });
      ts.forEachChild(node, visit);
    };
    visit(sf);
  }

  const fromType = (t: ts.Type): Values => {
    const out: string[] = [];
    for (const part of t.isUnion() ? t.types : [t]) {
      if (part.isStringLiteral()) out.push(part.value);
      else if (part.isNumberLiteral()) out.push(String(part.value));
      else if (part.flags & (ts.TypeFlags.Undefined | ts.TypeFlags.Null)) continue;
      else if (part.flags & ts.TypeFlags.TypeParameter) return "generic";
      else return null;
    }
    return out;
  };
  const join = (parts: Values[]): Values => {
    if (parts.includes("generic")) return "generic";
    if (parts.includes(null)) return null;
    return (parts as string[][]).reduce((acc, p) => acc.flatMap((a) => p.map((b) => a + b)), [""]);
  };
  const values = (e: ts.Expression | undefined, env: Env, fallback?: string): Values => {
    if (!e) return fallback === undefined ? null : [fallback];
    while (ts.isParenthesizedExpression(e)) e = e.expression;
    if (ts.isIdentifier(e)) {
      const sym = checker.getSymbolAtLocation(e), bound = sym && env.get(sym);
      if (bound) return values(bound.e, bound.env);
    }
    if (ts.isBinaryExpression(e) && e.operatorToken.kind === ts.SyntaxKind.PlusToken) return join([values(e.left, env), values(e.right, env)]);
    if (ts.isTemplateExpression(e)) return join([[e.head.text], ...e.templateSpans.flatMap((s) => [values(s.expression, env), [s.literal.text]])]);
    return fromType(checker.getTypeAtLocation(e));
  };
  const ownLevel = (_args: readonly ts.Expression[], _env: Env, file: string): Values => {
    const m = /^levels\/(level\d+)\//.exec(file);
    return m ? [m[1]] : null;
  };
  const derivesFromLevelBase = (cls: ts.ClassLikeDeclaration): boolean => {
    const bases = (t: ts.Type): boolean => (t.getBaseTypes?.() ?? []).some((b) => b.getSymbol()?.getName() === "LevelBase" || bases(b));
    return cls.name?.text === "LevelBase" || bases(checker.getTypeAtLocation(cls));
  };
  const withPrefix = (prefix: string, v: Values): Values => (Array.isArray(v) ? v.map((x) => prefix + x) : v);
  const levelMakers: Record<string, Maker> = {
    playSound: { kind: "sound", path: (a, env) => withPrefix("sound/", values(a[0], env)), key: ownLevel },
    playMusic: { kind: "music", path: (a, env) => withPrefix("sound/", values(a[0], env, "bgm")), key: ownLevel },
  };
  const decls = new Map<ts.CallExpression, ts.Declaration | undefined>();
  const declOf = (call: ts.CallExpression): ts.Declaration | undefined => {
    if (!decls.has(call)) decls.set(call, checker.getResolvedSignature(call)?.declaration);
    return decls.get(call);
  };
  const makerOf = (call: ts.CallExpression): Maker | null => {
    const decl = declOf(call);
    if (!decl || !("name" in decl) || !decl.name || !ts.isIdentifier(decl.name as ts.Node)) return null;
    const name = (decl.name as ts.Identifier).text, owner = decl.parent;
    const ownerName = ts.isClassLike(owner) || ts.isInterfaceDeclaration(owner) ? owner.name?.text : undefined;
    if (ownerName === "MySoundMag" && (name === "playSound" || name === "playBGM")) {
      return { kind: name === "playSound" ? "sound" : "music", path: (a, env) => values(a[0], env), key: (a, env) => values(a[1], env) };
    }
    if (ownerName === "HanziLevel" && name === "sharedSound") return { kind: "sound", path: (a, env) => values(a[0], env), key: (a, env) => values(a[1], env, "Game") };
    if (!levelMakers[name]) return null;
    // a level's own methods, their overrides, and the hosts' views of a level (a method without a body)
    if ((ts.isClassLike(owner) && derivesFromLevelBase(owner)) || ts.isMethodSignature(decl)) return levelMakers[name];
    return null;
  };
  const enclosing = (n: ts.Node): ts.SignatureDeclaration | undefined => {
    for (let p = n.parent; p; p = p.parent) if (ts.isFunctionLike(p)) return p;
    return undefined;
  };
  /** The argument bindings of every call of `fn` found in the code (and of their callers, up to `depth`). */
  const callerEnvs = (fn: ts.SignatureDeclaration | undefined, depth: number): Env[] => {
    if (!fn || depth === 0 || fn.parameters.length === 0) return [];
    const out: Env[] = [];
    for (const c of calls) {
      if (declOf(c.call) !== fn) continue;
      const outer = callerEnvs(enclosing(c.call), depth - 1);
      for (const env of outer.length ? outer : [new Map() as Env]) {
        const bound: Env = new Map();
        fn.parameters.forEach((p, i) => {
          const sym = checker.getSymbolAtLocation(p.name);
          if (sym) bound.set(sym, c.call.arguments[i] ? { e: c.call.arguments[i], env } : { e: p.initializer, env: new Map() });
        });
        out.push(bound);
      }
    }
    return out;
  };

  for (const { call, file, sf } of calls) {
    if (FORWARDERS.has(file)) continue;
    const maker = makerOf(call);
    if (!maker) continue;
    const at = `${file}:${sf.getLineAndCharacterOfPosition(call.getStart(sf)).line + 1}`;
    const read = (env: Env): [Values, Values] => [maker.path(call.arguments, env), maker.key(call.arguments, env, file)];
    let found = [read(new Map())];
    if (found[0].includes("generic")) continue;
    if (found[0].includes(null)) {
      const envs = callerEnvs(enclosing(call), CALLER_DEPTH);
      found = envs.map(read);
      if (!envs.length || found.some(([p, k]) => !Array.isArray(p) || !Array.isArray(k))) {
        untraceable.push(`${at}: ${call.getText(sf)}`);
        continue;
      }
    }
    for (const [paths, keys] of found) for (const key of keys as string[]) for (const p of paths as string[]) asks.push({ kind: maker.kind, path: p, key, at });
  }
  // a level's declared sound names (its `LevelBase` type argument) reach it through talk turns and tables too
  for (const { cls, file, sf } of classes) {
    const ext = cls.heritageClauses?.find((h) => h.token === ts.SyntaxKind.ExtendsKeyword)?.types[0];
    if (!ext || ext.expression.getText(sf) !== "LevelBase" || !ext.typeArguments?.[0]) continue;
    const list = fromType(checker.getTypeFromTypeNode(ext.typeArguments[0])), key = ownLevel([], new Map(), file);
    const at = `${file}:${sf.getLineAndCharacterOfPosition(cls.getStart(sf)).line + 1}`;
    if (!Array.isArray(list) || !key) untraceable.push(`${at}: the sound names of ${cls.name?.text}`);
    else for (const n of list) asks.push({ kind: "sound", path: "sound/" + n, key: key[0], at });
  }
  return { asks, untraceable };
}

/** The word puzzles' sound helpers: their callers are the requests (their own names lie in "resHanzi"). */
const FORWARDERS = new Set(["hanzi/levels/HanziLevel.ts"]);
