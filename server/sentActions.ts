// For the stand-in's tests: every backend action name the app can send, read from its source
// with the type checker. A name is followed back from the `act` parameters of the envelope
// (src/api/envelope.ts) through helpers that pass their own `act` on, fields of records that
// carry one, and functions that answer one, to where it is written. A place where the name
// cannot be followed to text is reported, so a new way of sending an action is never skipped.
import { readdirSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'
import ts from 'typescript'

export interface SentActions {
  /** each name and the places (file:line) that write it */
  names: Map<string, string[]>
  /** places whose action name could not be followed to text */
  unresolved: string[]
}

export interface SourceSet {
  /** the files to read; names are collected from those under `root` */
  files: string[]
  root: string
  /** the file whose `act` parameters send a request */
  envelope: string
  options?: ts.CompilerOptions
}

/** The non-test TypeScript files under `dir`, without the test helpers' folder. */
export function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return name === 'test' ? [] : sourceFiles(path)
    return name.endsWith('.ts') && !/\.(test|d)\.ts$/.test(name) ? [path] : []
  })
}

/** The app's compiler options (its `@/` paths), from its tsconfig. */
export function appOptions(tsconfig: string): ts.CompilerOptions {
  const host = { ...ts.sys, onUnRecoverableConfigFileDiagnostic: () => undefined }
  return ts.getParsedCommandLineOfConfigFile(tsconfig, {}, host)?.options ?? {}
}

type FunctionLike = ts.SignatureDeclaration

/** The calls and the record fields of the sources, gathered once. */
interface SourceIndex {
  callsOf: Map<FunctionLike, ts.CallExpression[]>
  records: ts.ObjectLiteralExpression[]
}

function indexSources(program: ts.Program, checker: ts.TypeChecker, within: (file: ts.SourceFile) => boolean): SourceIndex {
  const index: SourceIndex = { callsOf: new Map(), records: [] }
  const visit = (node: ts.Node): void => {
    if (ts.isCallExpression(node)) {
      const declaration = checker.getResolvedSignature(node)?.declaration
      if (declaration && !ts.isJSDocSignature(declaration)) {
        index.callsOf.set(declaration, [...(index.callsOf.get(declaration) ?? []), node])
      }
    }
    if (ts.isObjectLiteralExpression(node)) index.records.push(node)
    ts.forEachChild(node, visit)
  }
  program.getSourceFiles().filter(within).forEach(visit)
  return index
}

const isTextLiteral = (type: ts.Type) => type.isStringLiteral()

/** The texts a type stands for, or null when it is not made of text literals only. */
function literalTexts(type: ts.Type): string[] | null {
  if (type.isStringLiteral()) return [type.value]
  if (type.isUnion() && type.types.every(isTextLiteral)) return type.types.map((t) => (t as ts.StringLiteralType).value)
  return null
}

/** The expressions a function answers with. */
function returnedExpressions(fn: FunctionLike): ts.Expression[] {
  if (ts.isArrowFunction(fn) && !ts.isBlock(fn.body)) return [fn.body]
  const found: ts.Expression[] = []
  const visit = (node: ts.Node): void => {
    if (ts.isReturnStatement(node) && node.expression) found.push(node.expression)
    if (!ts.isFunctionLike(node)) ts.forEachChild(node, visit)
  }
  if ('body' in fn && fn.body) ts.forEachChild(fn.body, visit)
  return found
}

function propertyKey(element: ts.ObjectLiteralElementLike): string | undefined {
  const name = element.name
  return name && (ts.isIdentifier(name) || ts.isStringLiteral(name)) ? name.text : undefined
}

class Follower {
  readonly names = new Map<string, string[]>()
  readonly unresolved: string[] = []
  private readonly seen = new Set<ts.Node>()

  constructor(
    private readonly checker: ts.TypeChecker,
    private readonly index: SourceIndex,
    private readonly root: string,
    private readonly envelope: ts.SourceFile,
  ) {}

  private where(node: ts.Node): string {
    const file = node.getSourceFile()
    const line = file.getLineAndCharacterOfPosition(node.getStart()).line + 1
    return `${relative(this.root, file.fileName)}:${line}`
  }

  private note(name: string, node: ts.Node): void {
    this.names.set(name, [...(this.names.get(name) ?? []), this.where(node)])
  }

  /** Every value this parameter takes at the calls the sources make. */
  followParameter(parameter: ts.ParameterDeclaration): void {
    if (this.seen.has(parameter)) return
    this.seen.add(parameter)
    const fn = parameter.parent
    const at = fn.parameters.indexOf(parameter)
    const calls = this.index.callsOf.get(fn) ?? []
    // the envelope's own senders may go unused; a helper nobody calls here is called from elsewhere
    const calledElsewhere = calls.length === 0 && parameter.getSourceFile() !== this.envelope
    if (calledElsewhere) this.unresolved.push(`${this.where(parameter)} (no caller in the sources)`)
    for (const call of calls) {
      const argument = call.arguments[at] ?? parameter.initializer
      if (argument) this.follow(argument)
      else this.unresolved.push(`${this.where(call)} (no ${parameter.name.getText()} given)`)
    }
  }

  /** Every value written into this field of a record, wherever such a record is built. */
  private followField(holder: ts.Type, key: string, from: ts.Node): void {
    const declarations = holder.getProperty(key)?.declarations ?? []
    if (declarations.length === 0) return void this.unresolved.push(`${this.where(from)} (${key} of no known record)`)
    if (declarations.some((d) => this.seen.has(d))) return
    declarations.forEach((d) => this.seen.add(d))
    for (const record of this.index.records) {
      const element = record.properties.find((p) => propertyKey(p) === key)
      const built = element && this.checker.getContextualType(record)?.getProperty(key)
      if (element && built?.declarations?.some((d) => declarations.includes(d))) this.followElement(element)
    }
  }

  private followElement(element: ts.ObjectLiteralElementLike): void {
    if (ts.isPropertyAssignment(element)) this.follow(element.initializer)
    else if (ts.isShorthandPropertyAssignment(element)) this.follow(element.name)
    else this.unresolved.push(this.where(element))
  }

  follow(expression: ts.Expression): void {
    const texts = literalTexts(this.checker.getTypeAtLocation(expression))
    if (texts) return texts.forEach((text) => this.note(text, expression))
    if (ts.isParenthesizedExpression(expression) || ts.isAsExpression(expression)) return this.follow(expression.expression)
    if (ts.isConditionalExpression(expression)) return [expression.whenTrue, expression.whenFalse].forEach((e) => this.follow(e))
    if (ts.isPropertyAccessExpression(expression)) {
      return this.followField(this.checker.getTypeAtLocation(expression.expression), expression.name.text, expression)
    }
    if (ts.isCallExpression(expression)) return this.followReturns(expression)
    if (ts.isIdentifier(expression)) return this.followName(expression)
    this.unresolved.push(this.where(expression))
  }

  private followReturns(call: ts.CallExpression): void {
    const fn = this.checker.getResolvedSignature(call)?.declaration
    if (!fn || ts.isJSDocSignature(fn) || this.seen.has(fn)) return
    this.seen.add(fn)
    const returned = returnedExpressions(fn)
    if (returned.length === 0) this.unresolved.push(this.where(call))
    returned.forEach((e) => this.follow(e))
  }

  private followName(name: ts.Identifier): void {
    const declaration = this.checker.getSymbolAtLocation(name)?.valueDeclaration
    if (declaration && ts.isParameter(declaration)) return this.followParameter(declaration)
    if (declaration && ts.isVariableDeclaration(declaration) && declaration.initializer) {
      return this.follow(declaration.initializer)
    }
    if (declaration && ts.isBindingElement(declaration) && ts.isObjectBindingPattern(declaration.parent)) {
      const holder = declaration.parent.parent
      const key = (declaration.propertyName ?? declaration.name).getText()
      if (ts.isVariableDeclaration(holder) && holder.initializer) {
        return this.followField(this.checker.getTypeAtLocation(holder.initializer), key, name)
      }
    }
    this.unresolved.push(this.where(name))
  }
}

/** The action names the sources can send. */
export function collectSentActions(sources: SourceSet): SentActions {
  const program = ts.createProgram(sources.files, { ...sources.options, noEmit: true })
  const checker = program.getTypeChecker()
  const within = (file: ts.SourceFile) => !relative(sources.root, file.fileName).startsWith('..') && !file.isDeclarationFile
  const envelope = program.getSourceFile(sources.envelope)
  if (!envelope) throw new Error(`no envelope at ${sources.envelope}`)
  const follower = new Follower(checker, indexSources(program, checker, within), sources.root, envelope)
  const visit = (node: ts.Node): void => {
    if (ts.isParameter(node) && node.name.getText() === 'act') follower.followParameter(node)
    ts.forEachChild(node, visit)
  }
  visit(envelope)
  return { names: follower.names, unresolved: follower.unresolved }
}
