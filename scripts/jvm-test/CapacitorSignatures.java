import com.sun.source.tree.AnnotationTree;
import com.sun.source.tree.ClassTree;
import com.sun.source.tree.CompilationUnitTree;
import com.sun.source.tree.ExpressionTree;
import com.sun.source.tree.IdentifierTree;
import com.sun.source.tree.ImportTree;
import com.sun.source.tree.LiteralTree;
import com.sun.source.tree.MemberSelectTree;
import com.sun.source.tree.MethodTree;
import com.sun.source.tree.ModifiersTree;
import com.sun.source.tree.ParameterizedTypeTree;
import com.sun.source.tree.PrimitiveTypeTree;
import com.sun.source.tree.Tree;
import com.sun.source.tree.VariableTree;
import com.sun.source.util.JavacTask;
import com.sun.source.util.SourcePositions;
import com.sun.source.util.TreeScanner;
import com.sun.source.util.Trees;
import java.io.IOException;
import java.nio.charset.StandardCharsets;
import java.nio.file.Files;
import java.nio.file.Path;
import java.util.ArrayList;
import java.util.Comparator;
import java.util.HashMap;
import java.util.HashSet;
import java.util.List;
import java.util.Map;
import java.util.Set;
import java.util.TreeMap;
import java.util.stream.Stream;
import javax.lang.model.element.Modifier;
import javax.tools.JavaCompiler;
import javax.tools.StandardJavaFileManager;
import javax.tools.ToolProvider;

/**
 * Writes the part of Capacitor's Android library that a plugin compiles and runs against on a plain
 * JVM, from Capacitor's own sources (no Android platform jar is at hand):
 * - the classes whose code a plugin call runs (JSObject, PluginCall, ...) as they are;
 * - the classes a plugin only builds on (Plugin, Bridge, ...) as their signatures: every non-private
 *   member kept, method bodies emptied, initializers and annotations dropped;
 * - every other Capacitor type, and every Android, AndroidX or Cordova type those files import, as an
 *   empty type of the same name and number of type parameters.
 * Types that OWN_STUBS_DIR holds (the few Android members that run) are left to it.
 * Usage: java CapacitorSignatures.java CAPACITOR_JAVA_ROOT OUT_DIR OWN_STUBS_DIR
 */
public class CapacitorSignatures {

    static final Set<String> RUN = Set.of(
        "com.getcapacitor.JSObject",
        "com.getcapacitor.JSArray",
        "com.getcapacitor.PluginCall",
        "com.getcapacitor.PluginResult",
        "com.getcapacitor.PluginMethod",
        "com.getcapacitor.Logger",
        "com.getcapacitor.annotation.CapacitorPlugin",
        "com.getcapacitor.annotation.Permission"
    );

    static final Set<String> SIGNATURES = Set.of(
        "com.getcapacitor.Plugin",
        "com.getcapacitor.MessageHandler",
        "com.getcapacitor.Bridge",
        "com.getcapacitor.CapConfig"
    );

    /** Types the JDK or the org.json jar provides. */
    static boolean provided(String name) {
        return name.startsWith("java.") || name.startsWith("javax.") || name.startsWith("org.json.");
    }

    record Edit(long start, long end, String text) {}

    /** A type to write as an empty declaration: its kind, type parameters and nested types. */
    static final class Shape {
        String kind = "class";
        int typeParams;
        boolean throwable;
        final Map<String, Shape> nested = new TreeMap<>();
    }

    public static void main(String[] args) throws IOException {
        Path root = Path.of(args[0]);
        Path out = Path.of(args[1]);
        Path own = Path.of(args[2]);
        List<Path> files;
        try (Stream<Path> walk = Files.walk(root)) {
            files = walk.filter(p -> p.toString().endsWith(".java")).sorted().toList();
        }
        JavaCompiler javac = ToolProvider.getSystemJavaCompiler();
        StandardJavaFileManager fm = javac.getStandardFileManager(null, null, StandardCharsets.UTF_8);
        JavacTask task = (JavacTask) javac.getTask(null, fm, null, List.of("-proc:none"), null, fm.getJavaFileObjectsFromPaths(files));
        SourcePositions positions = Trees.instance(task).getSourcePositions();

        Map<String, Shape> opaque = new TreeMap<>();
        Set<String> written = new HashSet<>();
        List<CompilationUnitTree> kept = new ArrayList<>();
        for (CompilationUnitTree unit : task.parse()) {
            String pkg = unit.getPackageName().toString();
            for (Tree decl : unit.getTypeDecls()) {
                if (!(decl instanceof ClassTree cls)) continue;
                String name = pkg + "." + cls.getSimpleName();
                String source = unit.getSourceFile().getCharContent(true).toString();
                if (RUN.contains(name)) {
                    write(out, name, source);
                } else if (SIGNATURES.contains(name)) {
                    write(out, name, strip(unit, cls, source, positions));
                } else {
                    opaque.put(name, shapeOf(cls));
                    continue;
                }
                written.add(name);
                kept.add(unit);
            }
        }
        if (!written.containsAll(RUN) || !written.containsAll(SIGNATURES)) {
            throw new IllegalStateException("Capacitor's sources lack some of " + RUN + " " + SIGNATURES);
        }

        // What the kept files need of the types they import: type parameters, throwables, annotations.
        Map<String, Integer> arity = new HashMap<>();
        Set<String> thrown = new HashSet<>();
        Set<String> annotations = new HashSet<>();
        List<String> imported = new ArrayList<>();
        for (Path file : written.stream().map(n -> out.resolve(n.replace('.', '/') + ".java")).toList()) {
            JavacTask again = (JavacTask) javac.getTask(null, fm, null, List.of("-proc:none"), null, fm.getJavaFileObjectsFromPaths(List.of(file)));
            for (CompilationUnitTree unit : again.parse()) {
                for (ImportTree imp : unit.getImports()) {
                    if (!imp.isStatic()) imported.add(imp.getQualifiedIdentifier().toString());
                }
                new TreeScanner<Void, Void>() {
                    @Override
                    public Void visitParameterizedType(ParameterizedTypeTree t, Void v) {
                        arity.merge(simpleName(t.getType()), t.getTypeArguments().size(), Math::max);
                        return super.visitParameterizedType(t, v);
                    }

                    @Override
                    public Void visitMethod(MethodTree t, Void v) {
                        for (ExpressionTree e : t.getThrows()) thrown.add(simpleName(e));
                        return super.visitMethod(t, v);
                    }

                    @Override
                    public Void visitAnnotation(AnnotationTree t, Void v) {
                        annotations.add(simpleName(t.getAnnotationType()));
                        return super.visitAnnotation(t, v);
                    }
                }.scan(unit, null);
            }
        }
        for (String name : imported) {
            if (provided(name) || written.contains(name) || opaque.containsKey(name)) continue;
            // a.b.Outer.Inner: the first capitalised segment is the top-level type.
            String[] parts = name.split("\\.");
            int top = 0;
            while (top < parts.length - 1 && !Character.isUpperCase(parts[top].charAt(0))) top++;
            Shape shape = opaque.computeIfAbsent(String.join(".", List.of(parts).subList(0, top + 1)), k -> new Shape());
            for (int i = top + 1; i < parts.length; i++) shape = shape.nested.computeIfAbsent(parts[i], k -> new Shape());
        }
        for (Map.Entry<String, Shape> e : opaque.entrySet()) {
            if (Files.exists(own.resolve(e.getKey().replace('.', '/') + ".java"))) continue;
            applyUse(e.getValue(), e.getKey().substring(e.getKey().lastIndexOf('.') + 1), arity, thrown, annotations);
            String name = e.getKey();
            int dot = name.lastIndexOf('.');
            StringBuilder text = new StringBuilder("package ").append(name, 0, dot).append(";\n\n");
            declare(text, "public ", name.substring(dot + 1), e.getValue(), "");
            write(out, name, text.toString());
        }
    }

    static void write(Path out, String name, String text) throws IOException {
        Path file = out.resolve(name.replace('.', '/') + ".java");
        Files.createDirectories(file.getParent());
        Files.writeString(file, text);
    }

    static String simpleName(Tree type) {
        if (type instanceof IdentifierTree id) return id.getName().toString();
        if (type instanceof MemberSelectTree ms) return ms.getIdentifier().toString();
        if (type instanceof ParameterizedTypeTree pt) return simpleName(pt.getType());
        return type.toString();
    }

    static Shape shapeOf(ClassTree cls) {
        Shape shape = new Shape();
        shape.kind = switch (cls.getKind()) {
            case INTERFACE -> "interface";
            case ENUM -> "enum";
            case ANNOTATION_TYPE -> "@interface";
            default -> "class";
        };
        shape.typeParams = cls.getTypeParameters().size();
        for (Tree member : cls.getMembers()) {
            if (member instanceof ClassTree inner) shape.nested.put(inner.getSimpleName().toString(), shapeOf(inner));
        }
        return shape;
    }

    static void applyUse(Shape shape, String simple, Map<String, Integer> arity, Set<String> thrown, Set<String> annotations) {
        if (shape.kind.equals("class")) {
            if (annotations.contains(simple)) shape.kind = "@interface";
            shape.throwable = thrown.contains(simple);
            shape.typeParams = Math.max(shape.typeParams, arity.getOrDefault(simple, 0));
        }
        shape.nested.forEach((n, s) -> applyUse(s, n, arity, thrown, annotations));
    }

    static void declare(StringBuilder text, String modifiers, String simple, Shape shape, String indent) {
        text.append(indent).append(modifiers).append(shape.kind).append(' ').append(simple);
        if (shape.typeParams > 0) {
            text.append('<');
            for (int i = 0; i < shape.typeParams; i++) text.append(i == 0 ? "" : ", ").append('T').append(i);
            text.append('>');
        }
        if (shape.throwable) text.append(" extends Exception");
        text.append(" {\n");
        String inner = shape.kind.equals("class") ? "public static " : "public ";
        shape.nested.forEach((n, s) -> declare(text, inner, n, s, indent + "    "));
        text.append(indent).append("}\n");
    }

    /** The class's signatures: non-private members, bodies emptied, no initializers or annotations. */
    static String strip(CompilationUnitTree unit, ClassTree cls, String source, SourcePositions positions) {
        List<Edit> edits = new ArrayList<>();
        for (ImportTree imp : unit.getImports()) {
            if (imp.isStatic()) edits.add(remove(unit, imp, positions));
        }
        stripClass(unit, cls, source, positions, edits);
        edits.sort(Comparator.comparingLong(Edit::start));
        StringBuilder text = new StringBuilder();
        long at = 0;
        for (Edit edit : edits) {
            if (edit.start < at) continue; // inside a member already removed
            text.append(source, (int) at, (int) edit.start).append(edit.text);
            at = edit.end;
        }
        return text.append(source.substring((int) at)).toString();
    }

    static void stripClass(CompilationUnitTree unit, ClassTree cls, String source, SourcePositions positions, List<Edit> edits) {
        annotations(unit, cls.getModifiers(), positions, edits);
        boolean isInterface = cls.getKind() == Tree.Kind.INTERFACE;
        for (Tree member : cls.getMembers()) {
            ModifiersTree mods = member instanceof MethodTree m
                ? m.getModifiers()
                : member instanceof VariableTree v ? v.getModifiers() : member instanceof ClassTree c ? c.getModifiers() : null;
            if (mods == null) { // an initializer block
                edits.add(remove(unit, member, positions));
                continue;
            }
            if (mods.getFlags().contains(Modifier.PRIVATE)) {
                edits.add(remove(unit, member, positions));
                continue;
            }
            if (member instanceof ClassTree inner) {
                stripClass(unit, inner, source, positions, edits);
            } else if (member instanceof MethodTree method) {
                annotations(unit, mods, positions, edits);
                for (VariableTree p : method.getParameters()) annotations(unit, p.getModifiers(), positions, edits);
                if (method.getBody() != null) {
                    Tree type = method.getReturnType();
                    boolean none = type == null || (type instanceof PrimitiveTypeTree p && p.getPrimitiveTypeKind() == javax.lang.model.type.TypeKind.VOID);
                    edits.add(replace(unit, method.getBody(), positions, none ? "{}" : "{ throw new UnsupportedOperationException(); }"));
                }
            } else if (member instanceof VariableTree field) {
                annotations(unit, mods, positions, edits);
                ExpressionTree init = field.getInitializer();
                boolean constant = init instanceof LiteralTree && mods.getFlags().contains(Modifier.STATIC);
                if (constant || isInterface) continue;
                if (init != null) {
                    long eq = source.lastIndexOf('=', (int) positions.getStartPosition(unit, init));
                    edits.add(new Edit(eq, positions.getEndPosition(unit, init), ""));
                }
                // Left without the initializer or constructor that set it.
                if (mods.getFlags().contains(Modifier.FINAL)) {
                    long from = positions.getStartPosition(unit, mods);
                    int f = source.substring((int) from, (int) positions.getEndPosition(unit, mods)).lastIndexOf("final");
                    edits.add(new Edit(from + f, from + f + "final".length(), ""));
                }
            }
        }
    }

    static void annotations(CompilationUnitTree unit, ModifiersTree mods, SourcePositions positions, List<Edit> edits) {
        for (AnnotationTree a : mods.getAnnotations()) {
            if (!simpleName(a.getAnnotationType()).equals("Deprecated")) edits.add(remove(unit, a, positions));
        }
    }

    static Edit remove(CompilationUnitTree unit, Tree tree, SourcePositions positions) {
        return replace(unit, tree, positions, "");
    }

    static Edit replace(CompilationUnitTree unit, Tree tree, SourcePositions positions, String text) {
        return new Edit(positions.getStartPosition(unit, tree), positions.getEndPosition(unit, tree), text);
    }
}
