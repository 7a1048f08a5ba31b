/**
 * Finds every animation name the game code plays, with the class (and so the body) that plays
 * it, by reading the TypeScript sources with the compiler's type checker. Used by the registry
 * check (animationNames.test.ts); it never runs in the game.
 *
 * How a name is found:
 * - The skeleton's `setAnimation` and `addAnimation` take the name as their second argument.
 *   A function or method that passes one of its parameters on to such an argument takes a
 *   name too (`PlayAnim`, `PlayAnim2`, `MoveTo`, ... are found that way, however the unit base
 *   is written), and so on until nothing new turns up.
 * - A field whose value is passed to such an argument holds a name (`animStand` of the AI
 *   blackboard, a unit's own `attackAnim`, the `animation` of an armory layout); every value
 *   assigned to it anywhere, or given to it in an object literal, is a name.
 * - A name expression is followed through constants, `as const` tables, conditionals, `??`,
 *   array elements and small helper functions' returns down to string literals. A name put
 *   together at run time from parts that cannot be followed (a template with an unknown
 *   number in it) is reported as dynamic, so that it cannot slip past the check.
 *
 * Where a name is found decides which body it is checked against: a name in the code of a
 * unit class (a class extending `GUnit`) belongs to that class and its subclasses; the class's
 * body is the one its constructor takes from the battle's pools (`GetPrefabByJob` with its job,
 * or a pool getter). A name set as a field's default (the AI blackboard's own initialisers, or
 * in `GUnit` itself) belongs to every unit class that does not set the field itself. A name in
 * an object literal beside a `skeleton` property belongs to that skeleton. Any other name is
 * checked against every body (it must exist on at least one).
 */
import { dirname, join, relative } from 'node:path';
import ts from 'typescript';

/** A name and where it was found. */
export interface NameUse {
    name: string;
    file: string;
    line: number;
    /** Enclosing method (or "" at the top level of a file). */
    method: string;
    /** Played by an attack, skill or dig: it must have a "Hit" on its body. */
    attack: boolean;
}

/** What the scan found in one class that extends `GUnit`. */
export interface UnitClassInfo {
    name: string;
    file: string;
    /** Name of the class it extends (null for `GUnit` itself). */
    base: string | null;
    /** Jobs its constructor passes to `GetPrefabByJob`; null when one cannot be told. */
    jobs: number[] | null;
    /**
     * Its constructor passes its own parameter of this index to `GetPrefabByJob`: the job is
     * the one its subclass gives `super(...)` there.
     */
    jobParam: number | null;
    /** Jobs its constructor gives `super(...)`, by argument index (null where not job literals). */
    superJobs: Array<number[] | null>;
    /**
     * Arguments of its `super(...)` call that are its own constructor parameters, by argument
     * index: the parameter's index (null for any other argument). A base between a class and
     * the pool-taking base forwards the job this way.
     */
    superForwards: Array<number | null>;
    /** Pool getters its constructor calls by name (`getTank`, `GetGZombie`, ...). */
    poolGetters: string[];
    /** Played fields it assigns, field key to the names assigned (possibly none: `null`, ""). */
    fields: Map<string, NameUse[]>;
    /** Names it passes straight to a play call. */
    calls: NameUse[];
    /** Its own `canBePush` setting, when it sets one to a literal. */
    canBePush: boolean | null;
    /**
     * It declares `InitData` or makes an AI blackboard: the blackboard's defaults apply to it
     * (a gold deposit has neither, no record and no animation names).
     */
    hasBlackboard: boolean;
    /** It puts itself on no side (sets a `team` to -1, as the barricade does): it never wins. */
    sideless: boolean;
}

export interface ScanResult {
    classes: Map<string, UnitClassInfo>;
    /** Field defaults of the unit base: set in `GUnit` or in the declaring class (the AI blackboard). */
    defaults: Map<string, NameUse[]>;
    /** Names given in one object literal together with a `skeleton` property. */
    paired: Array<NameUse & { skeleton: string }>;
    /** Names with no unit class to tell the body. */
    unattributed: NameUse[];
    /** Name expressions built at run time that the scan cannot follow. */
    dynamic: NameUse[];
    /** Fields found to hold animation names ("AIData.animStand"). */
    playedFields: string[];
    /** Arguments found to take an animation name ("GActor.PlayAnim#0"). */
    sinks: string[];
    /** Source files scanned, relative to the root. */
    files: string[];
}

/** Method names whose animations land a blow, shot, dig or summon on "Hit". */
export const ATTACK_METHODS: ReadonlySet<string> = new Set([
    'AI_Enter_Atk',
    'AI_Enter_Skill',
    'user_Atk',
    'user_Skill',
    'user_Shoot',
    'DO_Mine',
]);

/** The engine calls that take an animation name, as "Class.method#argument". */
const ENGINE_SINKS = ['Skeleton.setAnimation#1', 'Skeleton.addAnimation#1'];

const UNIT_BASE = 'GUnit';
const POOL_MANAGER = 'GPrefabManager';

interface Flow {
    names: Set<string>;
    dynamic: boolean;
    fields: Set<string>;
    params: Set<string>;
}

function emptyFlow(): Flow {
    return { names: new Set(), dynamic: false, fields: new Set(), params: new Set() };
}

function merge(into: Flow, f: Flow): Flow {
    for (const n of f.names) into.names.add(n);
    for (const n of f.fields) into.fields.add(n);
    for (const n of f.params) into.params.add(n);
    into.dynamic ||= f.dynamic;
    return into;
}

/** Reads the compiler options of the project's tsconfig.json. */
export function projectOptions(root: string): ts.CompilerOptions {
    const path = join(root, 'tsconfig.json');
    const cfg = ts.readConfigFile(path, ts.sys.readFile);
    const parsed = ts.parseJsonConfigFileContent(cfg.config ?? {}, ts.sys, root);
    return { ...parsed.options, noEmit: true };
}

/** Every non-test TypeScript file under the given folders. */
export function sourceFilesUnder(root: string, folders: readonly string[]): string[] {
    const out: string[] = [];
    for (const f of folders) {
        const dir = join(root, f);
        if (!ts.sys.directoryExists(dir)) continue;
        for (const file of ts.sys.readDirectory(dir, ['.ts'], undefined, undefined)) {
            if (file.endsWith('.test.ts') || file.endsWith('.d.ts')) continue;
            out.push(file);
        }
    }
    return out.sort();
}

/**
 * Scans `files` (absolute paths); `extra` are in-memory files (path to text) added to the
 * program and scanned too (test fixtures).
 */
export function scanAnimationNames(
    root: string,
    files: readonly string[],
    extra: Readonly<Record<string, string>> = {},
): ScanResult {
    const options = projectOptions(root);
    const host = ts.createCompilerHost(options, true);
    const getSourceFile = host.getSourceFile.bind(host);
    host.getSourceFile = (name, lang, onError, create) => {
        const text = extra[name];
        if (text !== undefined) return ts.createSourceFile(name, text, lang, true);
        return getSourceFile(name, lang, onError, create);
    };
    const fileExists = host.fileExists.bind(host);
    host.fileExists = (name) => name in extra || fileExists(name);
    const readFile = host.readFile.bind(host);
    host.readFile = (name) => extra[name] ?? readFile(name);
    const roots = [...files, ...Object.keys(extra)];
    const program = ts.createProgram(roots, options, host);
    return new Scanner(root, program, roots).run();
}

class Scanner {
    private readonly checker: ts.TypeChecker;
    private readonly sources: ts.SourceFile[];
    private readonly scanned: ReadonlySet<string>;
    private readonly sinks = new Set<string>(ENGINE_SINKS);
    private readonly played = new Set<string>();
    private readonly attackFields = new Set<string>();
    private readonly calls: ts.CallExpression[] = [];
    private readonly assignments: Array<{ key: string; value: ts.Expression; site: ts.Node }> = [];
    private readonly result: ScanResult;

    constructor(
        private readonly root: string,
        program: ts.Program,
        roots: readonly string[],
    ) {
        this.checker = program.getTypeChecker();
        const wanted = new Set(roots.map((f) => ts.sys.resolvePath(f)));
        this.sources = program.getSourceFiles().filter((s) => wanted.has(ts.sys.resolvePath(s.fileName)));
        this.scanned = new Set(this.sources.map((s) => s.fileName));
        this.result = {
            classes: new Map(),
            defaults: new Map(),
            paired: [],
            unattributed: [],
            dynamic: [],
            playedFields: [],
            sinks: [],
            files: this.sources.map((s) => relative(root, s.fileName)),
        };
    }

    run(): ScanResult {
        for (const sf of this.sources) this.collect(sf);
        // Find the name-taking arguments and fields until nothing new turns up.
        for (let changed = true; changed; ) {
            changed = false;
            const before = this.sinks.size + this.played.size + this.attackFields.size;
            for (const call of this.calls) this.flowCall(call, null);
            for (const a of this.assignments) {
                if (!this.played.has(a.key)) continue;
                const f = this.resolve(a.value, new Set());
                for (const p of f.params) this.sinks.add(p);
            }
            changed = this.sinks.size + this.played.size + this.attackFields.size !== before;
        }
        for (const sf of this.sources) this.collectClasses(sf);
        for (const call of this.calls) this.flowCall(call, this.result);
        for (const a of this.assignments) if (this.played.has(a.key)) this.recordAssignment(a.key, a.value, a.site);
        this.result.playedFields = [...this.played].sort();
        this.result.sinks = [...this.sinks].sort();
        return this.result;
    }

    // ---------------------------------------------------------------- collecting

    private collect(sf: ts.SourceFile): void {
        const visit = (n: ts.Node) => {
            if (ts.isCallExpression(n)) this.calls.push(n);
            if (ts.isBinaryExpression(n) && n.operatorToken.kind === ts.SyntaxKind.EqualsToken) {
                const key = this.fieldKeyOf(n.left);
                if (key) this.assignments.push({ key, value: n.right, site: n });
            }
            if (ts.isPropertyDeclaration(n) && n.initializer) {
                const key = this.fieldKeyOfDeclaration(n);
                if (key) this.assignments.push({ key, value: n.initializer, site: n });
            }
            if (ts.isPropertyAssignment(n) && ts.isObjectLiteralExpression(n.parent)) {
                const key = this.objectPropertyKey(n);
                if (key) this.assignments.push({ key, value: n.initializer, site: n });
            }
            ts.forEachChild(n, visit);
        };
        visit(sf);
    }

    // ---------------------------------------------------------------- keys

    private symbolOf(n: ts.Node): ts.Symbol | undefined {
        let s = this.checker.getSymbolAtLocation(n);
        if (s && s.flags & ts.SymbolFlags.Alias) s = this.checker.getAliasedSymbol(s);
        return s;
    }

    /** The class declaration named by an `extends` clause, if any. */
    private baseClassOf(c: ts.ClassLikeDeclaration): ts.ClassLikeDeclaration | null {
        const ext = c.heritageClauses?.find((h) => h.token === ts.SyntaxKind.ExtendsKeyword)?.types[0];
        if (!ext) return null;
        const decl = this.symbolOf(ext.expression)?.declarations?.find(ts.isClassLike);
        return decl ?? null;
    }

    private className(c: ts.ClassLikeDeclaration): string {
        return c.name?.text ?? '(anonymous)';
    }

    /** The topmost class in `c`'s chain that declares a member of this name (overrides share a key). */
    private topDeclaring(c: ts.ClassLikeDeclaration, member: string): string {
        let top = c;
        for (let b = this.baseClassOf(c); b; b = this.baseClassOf(b)) {
            if (b.members.some((m) => m.name && ts.isIdentifier(m.name) && m.name.text === member)) top = b;
        }
        return this.className(top);
    }

    private memberKey(decl: ts.Declaration): string | null {
        const name = ts.getNameOfDeclaration(decl);
        if (!name || !(ts.isIdentifier(name) || ts.isPrivateIdentifier(name))) return null;
        const owner = decl.parent;
        if (owner && ts.isClassLike(owner)) return `${this.topDeclaring(owner, name.text)}.${name.text}`;
        if (owner && ts.isInterfaceDeclaration(owner)) return `${owner.name.text}.${name.text}`;
        if (owner && ts.isTypeLiteralNode(owner) && ts.isTypeAliasDeclaration(owner.parent))
            return `${owner.parent.name.text}.${name.text}`;
        return null;
    }

    /** Key of a field (a property declared in a class, interface or named type), or null. */
    private fieldKeyOfDeclaration(decl: ts.Declaration): string | null {
        if (!ts.isPropertyDeclaration(decl) && !ts.isPropertySignature(decl)) return null;
        return this.memberKey(decl);
    }

    private fieldKeyOf(e: ts.Expression): string | null {
        if (!ts.isPropertyAccessExpression(e)) return null;
        const decl = this.symbolOf(e.name)?.declarations?.[0];
        return decl ? this.fieldKeyOfDeclaration(decl) : null;
    }

    /** The key of the field an object literal's property fills, by the literal's contextual type. */
    private objectPropertyKey(p: ts.PropertyAssignment): string | null {
        if (!ts.isIdentifier(p.name) && !ts.isStringLiteral(p.name)) return null;
        const type = this.checker.getContextualType(p.parent);
        if (!type) return null;
        const name = p.name.text;
        const types = type.isUnion() ? type.types : [type];
        for (const t of types) {
            const decl = t.getProperty(name)?.declarations?.[0];
            const key = decl ? this.fieldKeyOfDeclaration(decl) : null;
            if (key) return key;
        }
        return null;
    }

    /** "Class.method" of a called or declared function, or "file:function" for a plain one. */
    private functionKey(decl: ts.Declaration): string | null {
        if (ts.isMethodDeclaration(decl) || ts.isMethodSignature(decl)) return this.memberKey(decl);
        if (ts.isFunctionDeclaration(decl) && decl.name)
            return `${relative(this.root, decl.getSourceFile().fileName)}:${decl.name.text}`;
        return null;
    }

    private calleeDeclaration(call: ts.CallExpression): ts.Declaration | undefined {
        return this.checker.getResolvedSignature(call)?.declaration ?? undefined;
    }

    // ---------------------------------------------------------------- flows

    /** Follows the name arguments of a call; with `out`, records what it finds. */
    private flowCall(call: ts.CallExpression, out: ScanResult | null): void {
        const decl = this.calleeDeclaration(call);
        const key = decl ? this.functionKey(decl) : null;
        if (!key) return;
        call.arguments.forEach((arg, i) => {
            if (!this.sinks.has(`${key}#${i}`)) return;
            const f = this.resolve(arg, new Set());
            const attack = ATTACK_METHODS.has(this.methodOf(call));
            for (const p of f.params) this.sinks.add(p);
            for (const fld of f.fields) {
                this.played.add(fld);
                if (attack) this.attackFields.add(fld);
            }
            if (!out) return;
            if (f.dynamic) out.dynamic.push(this.use('(built at run time)', call, attack, arg));
            for (const name of f.names) this.place(this.use(name, call, attack), call);
        });
    }

    private recordAssignment(key: string, value: ts.Expression, site: ts.Node): void {
        const f = this.resolve(value, new Set());
        const attack = this.attackFields.has(key);
        const uses = [...f.names].map((n) => this.use(n, site, attack));
        if (f.dynamic) this.result.dynamic.push(this.use('(built at run time)', site, attack, value));
        const skeleton = this.pairedSkeleton(site);
        if (skeleton) {
            for (const u of uses) this.result.paired.push({ ...u, skeleton });
            return;
        }
        const cls = this.enclosingClass(site);
        const declaring = key.slice(0, key.indexOf('.'));
        // Defaults: set by the unit base, or by a helper class that declares the field (the blackboard).
        const isDefault =
            cls && (this.className(cls) === UNIT_BASE || (this.className(cls) === declaring && !this.isUnitClass(cls)));
        if (isDefault) {
            const list = this.result.defaults.get(key) ?? [];
            list.push(...uses);
            this.result.defaults.set(key, list);
            return;
        }
        const info = cls ? this.result.classes.get(this.className(cls)) : undefined;
        if (info) {
            const list = info.fields.get(key) ?? [];
            list.push(...uses);
            info.fields.set(key, list);
            return;
        }
        this.result.unattributed.push(...uses);
    }

    /** Files a name passed to a play call under its unit class, or as unattributed. */
    private place(u: NameUse, site: ts.Node): void {
        const cls = this.enclosingClass(site);
        const info = cls ? this.result.classes.get(this.className(cls)) : undefined;
        if (info) info.calls.push(u);
        else this.result.unattributed.push(u);
    }

    /**
     * The values an expression can have as an animation name: string literals it comes down
     * to, fields and parameters it is read from, and whether it is built from parts that
     * cannot be followed.
     */
    private resolve(e: ts.Expression, seen: Set<ts.Node>): Flow {
        const out = emptyFlow();
        if (seen.has(e)) return out;
        seen.add(e);
        if (ts.isStringLiteral(e) || ts.isNoSubstitutionTemplateLiteral(e)) {
            // "" stands for no animation.
            if (e.text !== '') out.names.add(e.text);
            return out;
        }
        if (
            ts.isParenthesizedExpression(e) ||
            ts.isAsExpression(e) ||
            ts.isNonNullExpression(e) ||
            ts.isSatisfiesExpression(e) ||
            ts.isTypeAssertionExpression(e)
        )
            return this.resolve(e.expression, seen);
        if (ts.isConditionalExpression(e))
            return merge(this.resolve(e.whenTrue, seen), this.resolve(e.whenFalse, seen));
        if (ts.isBinaryExpression(e)) {
            const op = e.operatorToken.kind;
            if (op === ts.SyntaxKind.QuestionQuestionToken || op === ts.SyntaxKind.BarBarToken)
                return merge(this.resolve(e.left, seen), this.resolve(e.right, seen));
            if (op === ts.SyntaxKind.EqualsToken) return this.resolve(e.right, seen);
            if (op === ts.SyntaxKind.PlusToken) return this.concat([e.left, e.right], seen);
        }
        if (ts.isTemplateExpression(e)) return this.template(e, seen);
        if (ts.isArrayLiteralExpression(e)) {
            for (const el of e.elements) merge(out, this.resolve(ts.isSpreadElement(el) ? el.expression : el, seen));
            return out;
        }
        const literal = this.literalStrings(e);
        if (literal) {
            for (const s of literal) if (s !== '') out.names.add(s);
            return out;
        }
        if (ts.isElementAccessExpression(e)) return this.resolve(e.expression, seen);
        if (ts.isCallExpression(e)) return this.returnsOf(e, seen);
        if (ts.isIdentifier(e) || ts.isPropertyAccessExpression(e)) {
            const sym = this.symbolOf(ts.isPropertyAccessExpression(e) ? e.name : e);
            const decl = sym?.valueDeclaration ?? sym?.declarations?.[0];
            if (!decl) return out;
            if (ts.isParameter(decl)) {
                const fn = decl.parent;
                const key = ts.isFunctionLike(fn) ? this.functionKey(fn) : null;
                if (key) out.params.add(`${key}#${fn.parameters.indexOf(decl)}`);
                return out;
            }
            if (ts.isVariableDeclaration(decl)) {
                if (decl.initializer) merge(out, this.resolve(decl.initializer, seen));
                if (!(ts.getCombinedNodeFlags(decl) & ts.NodeFlags.Const)) this.reassignments(decl, sym!, out, seen);
                return out;
            }
            const key = this.fieldKeyOfDeclaration(decl);
            if (key && this.isScanned(decl)) out.fields.add(key);
            return out;
        }
        return out;
    }

    /** The finite set of strings (or numbers, written out) an expression's type allows, or null. */
    private literalStrings(e: ts.Expression): string[] | null {
        const t = this.checker.getTypeAtLocation(e);
        const parts = t.isUnion() ? t.types : [t];
        const out: string[] = [];
        for (const p of parts) {
            if (p.isStringLiteral()) out.push(p.value);
            else if (p.isNumberLiteral()) out.push(String(p.value));
            else if (p.flags & (ts.TypeFlags.Null | ts.TypeFlags.Undefined)) continue;
            else return null;
        }
        return out.length ? out : null;
    }

    private concat(parts: readonly ts.Expression[], seen: Set<ts.Node>): Flow {
        let acc: string[] = [''];
        const out = emptyFlow();
        for (const p of parts) {
            const f = this.piece(p, seen);
            if (!f) {
                out.dynamic = true;
                return out;
            }
            acc = acc.flatMap((a) => f.map((b) => a + b));
        }
        for (const s of acc) out.names.add(s);
        return out;
    }

    private template(e: ts.TemplateExpression, seen: Set<ts.Node>): Flow {
        let acc: string[] = [e.head.text];
        const out = emptyFlow();
        for (const span of e.templateSpans) {
            const f = this.piece(span.expression, seen);
            if (!f) {
                out.dynamic = true;
                return out;
            }
            acc = acc.flatMap((a) => f.map((b) => a + b + span.literal.text));
        }
        for (const s of acc) out.names.add(s);
        return out;
    }

    /** The finite values of one part of a built name, or null. */
    private piece(e: ts.Expression, seen: Set<ts.Node>): string[] | null {
        if (ts.isNumericLiteral(e)) return [e.text];
        const lit = this.literalStrings(e);
        if (lit) return lit;
        const f = this.resolve(e, seen);
        if (f.dynamic || f.fields.size || f.params.size || f.names.size === 0) return null;
        return [...f.names];
    }

    /** What a called helper returns, when its body is in the scanned sources. */
    private returnsOf(call: ts.CallExpression, seen: Set<ts.Node>): Flow {
        const out = emptyFlow();
        const decl = this.calleeDeclaration(call);
        if (!decl || !this.isScanned(decl) || seen.has(decl)) return out;
        seen.add(decl);
        const body = (decl as ts.FunctionLikeDeclaration).body;
        if (!body) return out;
        if (!ts.isBlock(body)) return this.resolve(body, seen);
        const visit = (n: ts.Node) => {
            if (ts.isFunctionLike(n)) return;
            if (ts.isReturnStatement(n) && n.expression) merge(out, this.resolve(n.expression, seen));
            ts.forEachChild(n, visit);
        };
        ts.forEachChild(body, visit);
        return out;
    }

    /** Assignments to a `let` in its function. */
    private reassignments(decl: ts.VariableDeclaration, sym: ts.Symbol, out: Flow, seen: Set<ts.Node>): void {
        let scope: ts.Node = decl;
        while (scope.parent && !ts.isFunctionLike(scope) && !ts.isSourceFile(scope)) scope = scope.parent;
        const visit = (n: ts.Node) => {
            if (
                ts.isBinaryExpression(n) &&
                n.operatorToken.kind === ts.SyntaxKind.EqualsToken &&
                ts.isIdentifier(n.left) &&
                this.symbolOf(n.left) === sym
            )
                merge(out, this.resolve(n.right, seen));
            ts.forEachChild(n, visit);
        };
        visit(scope);
    }

    private isScanned(n: ts.Node): boolean {
        return this.scanned.has(n.getSourceFile().fileName);
    }

    // ---------------------------------------------------------------- classes

    private enclosingClass(n: ts.Node): ts.ClassLikeDeclaration | null {
        for (let p: ts.Node | undefined = n.parent; p; p = p.parent) if (ts.isClassLike(p)) return p;
        return null;
    }

    private methodOf(n: ts.Node): string {
        for (let p: ts.Node | undefined = n.parent; p; p = p.parent) {
            if ((ts.isMethodDeclaration(p) || ts.isGetAccessor(p)) && ts.isIdentifier(p.name)) return p.name.text;
            if (ts.isConstructorDeclaration(p)) return 'constructor';
            if (ts.isClassLike(p) || ts.isSourceFile(p)) break;
        }
        return '';
    }

    private isUnitClass(c: ts.ClassLikeDeclaration): boolean {
        for (let k: ts.ClassLikeDeclaration | null = c; k; k = this.baseClassOf(k))
            if (this.className(k) === UNIT_BASE) return true;
        return false;
    }

    /** The value of a `skeleton` property in the same object literal as the site, if a string. */
    private pairedSkeleton(site: ts.Node): string | null {
        const obj = ts.isPropertyAssignment(site) && ts.isObjectLiteralExpression(site.parent) ? site.parent : null;
        if (!obj) return null;
        for (const p of obj.properties) {
            if (!ts.isPropertyAssignment(p) || !ts.isIdentifier(p.name) || p.name.text !== 'skeleton') continue;
            const s = this.literalStrings(p.initializer);
            if (s?.length === 1) return s[0]!;
        }
        return null;
    }

    private collectClasses(sf: ts.SourceFile): void {
        const visit = (n: ts.Node) => {
            if (ts.isClassDeclaration(n) && n.name && this.isUnitClass(n)) this.addClass(n);
            ts.forEachChild(n, visit);
        };
        visit(sf);
    }

    private addClass(c: ts.ClassDeclaration): void {
        const base = this.baseClassOf(c);
        const info: UnitClassInfo = {
            name: this.className(c),
            file: relative(this.root, c.getSourceFile().fileName),
            base: base ? this.className(base) : null,
            jobs: [],
            jobParam: null,
            superJobs: [],
            superForwards: [],
            poolGetters: [],
            fields: new Map(),
            calls: [],
            canBePush: null,
            hasBlackboard: c.members.some((m) => ts.isMethodDeclaration(m) && m.name.getText() === 'InitData'),
            sideless: false,
        };
        const visit = (n: ts.Node) => {
            if (ts.isCallExpression(n) && this.methodOf(n) === 'constructor') {
                this.poolCall(n, info);
                if (n.expression.kind === ts.SyntaxKind.SuperKeyword) {
                    info.superJobs = n.arguments.map((a) => this.jobLiterals(a));
                    info.superForwards = n.arguments.map((a) => this.ownParamIndex(a));
                }
            }
            if (
                ts.isBinaryExpression(n) &&
                n.operatorToken.kind === ts.SyntaxKind.EqualsToken &&
                ts.isPropertyAccessExpression(n.left) &&
                n.left.name.text === 'canBePush'
            ) {
                if (n.right.kind === ts.SyntaxKind.FalseKeyword) info.canBePush = false;
                if (n.right.kind === ts.SyntaxKind.TrueKeyword) info.canBePush = true;
            }
            if (ts.isNewExpression(n) && n.expression.getText() === 'AIData') info.hasBlackboard = true;
            if (
                ts.isBinaryExpression(n) &&
                n.operatorToken.kind === ts.SyntaxKind.EqualsToken &&
                ts.isPropertyAccessExpression(n.left) &&
                n.left.name.text === 'team' &&
                n.right.getText().replace(/\s/g, '') === '-1'
            )
                info.sideless = true;
            if (ts.isClassLike(n) && n !== c) return;
            ts.forEachChild(n, visit);
        };
        ts.forEachChild(c, visit);
        this.result.classes.set(info.name, info);
    }

    /** Notes a constructor's call of the pool manager: the job it passes, or the getter it calls. */
    private poolCall(call: ts.CallExpression, info: UnitClassInfo): void {
        const decl = this.calleeDeclaration(call);
        const owner = decl?.parent;
        if (!decl || !owner || !ts.isClassLike(owner) || this.className(owner) !== POOL_MANAGER) return;
        const name = ts.getNameOfDeclaration(decl);
        if (!name || !ts.isIdentifier(name)) return;
        if (name.text !== 'GetPrefabByJob') {
            info.poolGetters.push(name.text);
            return;
        }
        const arg = call.arguments[0];
        const param = arg && ts.isIdentifier(arg) ? this.symbolOf(arg)?.valueDeclaration : undefined;
        if (param && ts.isParameter(param) && ts.isConstructorDeclaration(param.parent)) {
            info.jobParam = param.parent.parameters.indexOf(param);
            return;
        }
        const jobs = arg ? this.jobLiterals(arg) : null;
        if (!jobs) info.jobs = null;
        else if (info.jobs) info.jobs.push(...jobs);
    }

    /** The index of the constructor parameter an argument names, or null when it names none. */
    private ownParamIndex(arg: ts.Expression): number | null {
        const param = ts.isIdentifier(arg) ? this.symbolOf(arg)?.valueDeclaration : undefined;
        if (!param || !ts.isParameter(param) || !ts.isConstructorDeclaration(param.parent)) return null;
        return param.parent.parameters.indexOf(param);
    }

    /** The jobs an argument can be (enum members, literals or a choice of them), or null. */
    private jobLiterals(arg: ts.Expression): number[] | null {
        const t = this.checker.getTypeAtLocation(arg);
        const parts = t.isUnion() ? t.types : [t];
        // A parameter or a field typed by the job enum allows every job: the job cannot be told.
        const ok =
            parts.length > 0 &&
            parts.every((p) => p.isNumberLiteral()) &&
            (parts.length === 1 || !this.isVariable(arg));
        return ok ? parts.map((p) => (p as ts.NumberLiteralType).value) : null;
    }

    /** Whether an expression reads a parameter, a field or a mutable variable. */
    private isVariable(e: ts.Expression): boolean {
        let x = e;
        while (ts.isParenthesizedExpression(x) || ts.isNonNullExpression(x) || ts.isAsExpression(x)) x = x.expression;
        if (!ts.isIdentifier(x) && !ts.isPropertyAccessExpression(x)) return false;
        const decl = this.symbolOf(ts.isPropertyAccessExpression(x) ? x.name : x)?.declarations?.[0];
        if (!decl) return false;
        if (ts.isParameter(decl) || ts.isPropertyDeclaration(decl) || ts.isPropertySignature(decl)) return true;
        return ts.isVariableDeclaration(decl) && !(ts.getCombinedNodeFlags(decl) & ts.NodeFlags.Const);
    }

    private use(name: string, site: ts.Node, attack: boolean, expr?: ts.Node): NameUse {
        const sf = site.getSourceFile();
        const at = (expr ?? site).getStart(sf);
        const line = sf.getLineAndCharacterOfPosition(at).line + 1;
        const text = expr ? ` ${expr.getText(sf)}` : '';
        return {
            name: expr ? `${name}${text}` : name,
            file: relative(this.root, sf.fileName),
            line,
            method: this.methodOf(site),
            attack,
        };
    }
}

/** The project root (two levels above this file). */
export function projectRoot(): string {
    return join(dirname(new URL(import.meta.url).pathname), '..', '..');
}
