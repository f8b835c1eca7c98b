import com.getcapacitor.JSObject;
import com.getcapacitor.MessageHandler;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.PluginResult;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.talvex.vellum.TextHttpPlugin;
import java.io.ByteArrayOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.io.OutputStream;
import java.lang.reflect.Method;
import java.net.CookieHandler;
import java.net.CookieManager;
import java.net.CookiePolicy;
import java.net.HttpCookie;
import java.net.HttpURLConnection;
import java.net.InetAddress;
import java.net.ServerSocket;
import java.net.Socket;
import java.net.URI;
import java.net.URL;
import java.nio.charset.StandardCharsets;
import java.nio.file.Files;
import java.nio.file.Path;
import java.util.ArrayList;
import java.util.Collections;
import java.util.LinkedHashMap;
import java.util.List;
import java.util.Locale;
import java.util.Map;
import java.util.Objects;
import java.util.concurrent.CompletableFuture;
import java.util.concurrent.CountDownLatch;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;
import java.util.concurrent.TimeUnit;
import org.json.JSONObject;

/**
 * The Android TextHttp plugin run on a JVM against a loopback server: its calls go through
 * Capacitor's own PluginCall, JSObject and PluginResult, and its answers are read back from the JSON
 * the bridge would hand to the WebView. Usage: java ... TextHttpPluginTest RESULT_JSON
 */
public class TextHttpPluginTest {

    // ---- the loopback server ----

    record Request(String method, String path, Map<String, String> headers, byte[] body) {
        String header(String name) {
            return headers.get(name.toLowerCase(Locale.ROOT));
        }
    }

    interface Handler {
        void handle(Request request, OutputStream out) throws Exception;
    }

    /** One server per case: records every request and answers it with the case's handler. */
    static final class Server implements AutoCloseable {

        final ServerSocket socket;
        final List<Request> requests = Collections.synchronizedList(new ArrayList<>());
        final CountDownLatch closed = new CountDownLatch(1);
        final ExecutorService threads = Executors.newCachedThreadPool();
        final CompletableFuture<Long> connectionLost = new CompletableFuture<>();

        Server(Handler handler) throws IOException {
            socket = new ServerSocket(0, 50, InetAddress.getLoopbackAddress());
            threads.execute(() -> {
                while (!socket.isClosed()) {
                    try {
                        Socket client = socket.accept();
                        threads.execute(() -> serve(client, handler));
                    } catch (IOException e) {
                        return;
                    }
                }
            });
        }

        String url(String path) {
            return "http://127.0.0.1:" + socket.getLocalPort() + path;
        }

        private void serve(Socket client, Handler handler) {
            try (client) {
                Request request = read(client.getInputStream());
                requests.add(request);
                OutputStream out = client.getOutputStream();
                handler.handle(request, out);
                out.flush();
            } catch (IOException e) {
                connectionLost.complete(System.nanoTime());
            } catch (InterruptedException e) {
                // the case is over
            } catch (Exception e) {
                throw new RuntimeException(e);
            }
        }

        /** Waits, as a server that never answers, until the case is over. */
        void hang() throws InterruptedException {
            closed.await(10, TimeUnit.SECONDS);
        }

        @Override
        public void close() throws IOException {
            closed.countDown();
            socket.close();
            threads.shutdownNow();
        }
    }

    static Request read(InputStream in) throws IOException {
        ByteArrayOutputStream head = new ByteArrayOutputStream();
        int matched = 0;
        while (matched < 4) {
            int b = in.read();
            if (b == -1) throw new IOException("closed before the request's head ended");
            head.write(b);
            matched = b == "\r\n\r\n".charAt(matched) ? matched + 1 : b == '\r' ? 1 : 0;
        }
        String[] lines = head.toString(StandardCharsets.ISO_8859_1).split("\r\n");
        String[] start = lines[0].split(" ");
        Map<String, String> headers = new LinkedHashMap<>();
        for (int i = 1; i < lines.length; i++) {
            int colon = lines[i].indexOf(':');
            headers.put(lines[i].substring(0, colon).trim().toLowerCase(Locale.ROOT), lines[i].substring(colon + 1).trim());
        }
        String length = headers.get("content-length");
        byte[] body = in.readNBytes(length == null ? 0 : Integer.parseInt(length));
        return new Request(start[0], start[1], headers, body);
    }

    static void respond(OutputStream out, int status, String type, String body, String... extraHeaders) throws IOException {
        byte[] bytes = body.getBytes(StandardCharsets.UTF_8);
        StringBuilder head = new StringBuilder("HTTP/1.1 " + status + " X\r\nConnection: close\r\n");
        if (type != null) head.append("Content-Type: ").append(type).append("\r\n");
        for (String h : extraHeaders) head.append(h).append("\r\n");
        if (status != 204) head.append("Content-Length: ").append(bytes.length).append("\r\n");
        out.write(head.append("\r\n").toString().getBytes(StandardCharsets.ISO_8859_1));
        if (status != 204) out.write(bytes);
    }

    static Handler text(int status, String type, String body) {
        return (request, out) -> respond(out, status, type, request.method().equals("HEAD") ? "" : body);
    }

    // ---- calling the plugin as the bridge does ----

    /** What the WebView would receive: the call's data or error, as JSON. */
    record Answer(boolean success, JSONObject payload, long millis) {
        JSONObject data() {
            check(success, "expected a reply, the call was rejected: " + payload);
            return payload;
        }

        String errorCode() {
            check(!success, "expected a rejection, the call resolved: " + payload);
            return payload.optString("code");
        }
    }

    static final TextHttpPlugin plugin = new TextHttpPlugin();

    static Answer call(String url, String method, Map<String, String> headers, String data, int connectTimeout, int readTimeout)
        throws Exception {
        CompletableFuture<Answer> answer = new CompletableFuture<>();
        long start = System.nanoTime();
        MessageHandler bridge = new MessageHandler(null, null, null) {
            @Override
            public void sendResponseMessage(PluginCall call, PluginResult success, PluginResult error) {
                long millis = (System.nanoTime() - start) / 1_000_000;
                try {
                    answer.complete(new Answer(error == null, new JSONObject((error != null ? error : success).toString()), millis));
                } catch (Exception e) {
                    answer.completeExceptionally(e);
                }
            }
        };
        // The options as the WebView sends them: JSON text, read by Capacitor into a JSObject.
        JSONObject options = new JSONObject()
            .put("url", url)
            .put("method", method)
            .put("headers", new JSONObject(headers))
            .put("connectTimeout", connectTimeout)
            .put("readTimeout", readTimeout);
        if (data != null) options.put("data", data);
        PluginCall call = new PluginCall(bridge, "TextHttp", "1", "request", new JSObject(options.toString()));
        pluginMethod("request").invoke(plugin, call);
        return answer.get(5, TimeUnit.SECONDS);
    }

    static Answer call(String url, String method) throws Exception {
        return call(url, method, Map.of(), null, 2000, 2000);
    }

    /** The method the bridge would find for a JavaScript call, as Capacitor's PluginHandle looks for it. */
    static Method pluginMethod(String name) throws NoSuchMethodException {
        CapacitorPlugin annotation = TextHttpPlugin.class.getAnnotation(CapacitorPlugin.class);
        check(annotation != null && annotation.name().equals("TextHttp"), "the plugin is not registered as TextHttp");
        Method method = TextHttpPlugin.class.getMethod(name, PluginCall.class);
        check(method.isAnnotationPresent(PluginMethod.class), name + " is not a @PluginMethod");
        return method;
    }

    // ---- the cases ----

    static final String BOUNDARY = "----VellumForm0123456789abcdef";
    static final String FORM = "--" + BOUNDARY + "\r\nContent-Disposition: form-data; name=\"valid_key\"\r\n\r\nK9x2\r\n--" + BOUNDARY
        + "\r\nContent-Disposition: form-data; name=\"remarks\"\r\n\r\nGrüße, 5.0 € 😀\r\nline two\r\n--" + BOUNDARY + "--\r\n";
    static final Map<String, String> FORM_HEADERS = Map.of("Content-Type", "multipart/form-data; boundary=" + BOUNDARY);
    static final String JSON = "{\"transaction_id\":9007199254740993,\"en_subject\":5.0,\"en_txn_code\":\"Grüße € 😀\"}";

    interface Case {
        void run() throws Exception;
    }

    /** Redirects a browser follows before it gives up. */
    static final int BROWSER_REDIRECTS = 20;

    static final Map<String, Case> cases = new LinkedHashMap<>();

    static {
        cases.put("a form goes out as the text's UTF-8 bytes with its type and length", () -> {
            try (Server server = new Server(text(200, "text/plain", "ok"))) {
                call(server.url("/erp_api/grn/"), "POST", FORM_HEADERS, FORM, 2000, 2000).data();
                Request sent = server.requests.get(0);
                check(sent.method().equals("POST") && sent.path().equals("/erp_api/grn/"), "sent " + sent.method() + " " + sent.path());
                check(Objects.equals(sent.header("Content-Type"), FORM_HEADERS.get("Content-Type")), "content type " + sent.header("Content-Type"));
                byte[] bytes = FORM.getBytes(StandardCharsets.UTF_8);
                check(Objects.equals(sent.header("Content-Length"), String.valueOf(bytes.length)), "length " + sent.header("Content-Length"));
                check(java.util.Arrays.equals(sent.body(), bytes), "the body on the wire differs from the form's UTF-8");
            }
        });

        cases.put("a JSON reply reaches JavaScript as the text sent: 64-bit id, 5.0, UTF-8", () -> {
            try (Server server = new Server(text(200, "application/json; charset=utf-8", JSON))) {
                JSONObject reply = call(server.url("/"), "GET").data();
                equal(reply.getInt("status"), 200, "status");
                equal(reply.getJSONObject("headers").getString("content-type"), "application/json; charset=utf-8", "content type");
                equal(reply.getString("data"), JSON, "text");
            }
        });

        String big = "€ä😀x".repeat(60_000); // 600 KB, multi-byte characters across every buffer's edge
        cases.put("a 600 KB reply arrives whole", () -> {
            try (Server server = new Server(text(200, "text/plain; charset=utf-8", big))) {
                String data = call(server.url("/"), "GET").data().getString("data");
                check(data.equals(big), "got " + data.length() + " chars, expected " + big.length());
            }
        });

        // status, method, reply type and body, the text expected back
        Object[][] statuses = {
            {500, "POST", "application/json", "{\"error\":true,\"error_code\":500}", "{\"error\":true,\"error_code\":500}"},
            {404, "GET", "text/html", "<html>not here</html>", "<html>not here</html>"},
            {204, "POST", null, "", ""},
            {200, "HEAD", "text/html", "<html>not sent</html>", ""},
        };
        for (Object[] row : statuses) {
            cases.put("status " + row[0] + " to a " + row[1] + " resolves with its status and body", () -> {
                try (Server server = new Server(text((int) row[0], (String) row[2], (String) row[3]))) {
                    boolean post = row[1].equals("POST");
                    JSONObject reply = call(server.url("/"), (String) row[1], post ? FORM_HEADERS : Map.of(), post ? FORM : null, 2000, 2000)
                        .data();
                    equal(reply.getInt("status"), row[0], "status");
                    equal(reply.getString("data"), row[4], "text");
                    equal(server.requests.get(0).method(), row[1], "method sent");
                }
            });
        }

        cases.put("a server that stops answering: rejected at the read time-out as a time-out", () -> {
            for (boolean headSent : new boolean[] {false, true}) {
                CompletableFuture<Server> self = new CompletableFuture<>();
                Handler stall = (request, out) -> {
                    if (headSent) {
                        out.write("HTTP/1.1 200 OK\r\nContent-Length: 100\r\n\r\n{\"a\":".getBytes(StandardCharsets.ISO_8859_1));
                        out.flush();
                    }
                    self.get().hang();
                };
                try (Server server = new Server(stall)) {
                    self.complete(server);
                    Answer answer = call(server.url("/"), "POST", FORM_HEADERS, FORM, 2000, 300);
                    equal(answer.errorCode(), "SocketTimeoutException", "code (head sent: " + headSent + ")");
                    check(answer.millis() >= 300 && answer.millis() < 1500, "rejected after " + answer.millis() + " ms");
                }
            }
        });

        cases.put("a server that does not take the connection: rejected at the connect time-out as a time-out", () -> {
            List<Socket> queued = new ArrayList<>();
            try (ServerSocket full = new ServerSocket(0, 1, InetAddress.getLoopbackAddress())) {
                // Nobody accepts: once the listen queue is full, further connections wait unanswered.
                boolean isFull = false;
                while (!isFull && queued.size() < 8) {
                    Socket s = new Socket();
                    try {
                        s.connect(full.getLocalSocketAddress(), 200);
                        queued.add(s);
                    } catch (java.net.SocketTimeoutException e) {
                        s.close();
                        isFull = true;
                    }
                }
                check(isFull, "the listen queue never filled");
                Answer answer = call("http://127.0.0.1:" + full.getLocalPort() + "/", "GET", Map.of(), null, 300, 2000);
                equal(answer.errorCode(), "SocketTimeoutException", "code");
                check(answer.millis() >= 300 && answer.millis() < 1500, "rejected after " + answer.millis() + " ms");
            } finally {
                for (Socket s : queued) s.close();
            }
        });

        cases.put("a refused connection is rejected as a connection failure", () -> {
            int port;
            try (ServerSocket gone = new ServerSocket(0, 1, InetAddress.getLoopbackAddress())) {
                port = gone.getLocalPort();
            }
            equal(call("http://127.0.0.1:" + port + "/", "GET").errorCode(), "ConnectException", "code");
        });

        cases.put("the overall deadline ends a server that trickles its reply", () -> {
            Handler trickle = (request, out) -> {
                out.write("HTTP/1.1 200 OK\r\nTransfer-Encoding: chunked\r\n\r\n".getBytes(StandardCharsets.ISO_8859_1));
                for (int i = 0; i < 100; i++) { // each byte well within the read time-out
                    out.write("1\r\nx\r\n".getBytes(StandardCharsets.ISO_8859_1));
                    out.flush();
                    Thread.sleep(100);
                }
            };
            try (Server server = new Server(trickle)) {
                Answer answer = call(server.url("/"), "GET", Map.of(), null, 600, 600);
                equal(answer.errorCode(), "SocketTimeoutException", "code");
                check(answer.millis() >= 600 && answer.millis() < 1500, "rejected after " + answer.millis() + " ms");
                // The plugin closed the connection: the server's next write failed.
                server.connectionLost.get(2, TimeUnit.SECONDS);
            }
        });

        cases.put("no cookie is sent or kept, while the process-wide jar serves everyone else", () -> {
            Handler setCookie = (request, out) -> respond(out, 200, "text/plain", "ok", "Set-Cookie: session=abc; Path=/");
            CookieHandler before = CookieHandler.getDefault();
            try (Server server = new Server(setCookie)) {
                // As Capacitor's cookie plugin does: the WebView's jar, holding a cookie of the app's server.
                CookieManager jar = new CookieManager(null, CookiePolicy.ACCEPT_ALL);
                URI uri = URI.create(server.url("/"));
                HttpCookie webViewCookie = new HttpCookie("webview", "1");
                webViewCookie.setPath("/");
                webViewCookie.setVersion(0);
                jar.getCookieStore().add(uri, webViewCookie);
                CookieHandler.setDefault(jar);

                call(server.url("/login"), "POST", FORM_HEADERS, FORM, 2000, 2000).data();
                call(server.url("/again"), "GET").data();
                for (Request r : server.requests) check(r.header("Cookie") == null, r.path() + " sent Cookie: " + r.header("Cookie"));
                equal(jar.getCookieStore().get(uri).toString(), "[webview=1]", "the jar after our requests");

                // Anyone else's request still sends and keeps cookies through the same jar.
                HttpURLConnection other = (HttpURLConnection) new URL(server.url("/other")).openConnection();
                equal(other.getResponseCode(), 200, "another client's status");
                equal(server.requests.get(2).header("Cookie"), "webview=1", "another client's cookie");
                check(jar.getCookieStore().get(uri).toString().contains("session=abc"), "another client's cookie was not kept");
            } finally {
                CookieHandler.setDefault(before);
            }
        });

        for (int status : new int[] {307, 308}) {
            cases.put(status + " to a POST re-sends it, body and type, to the new address", () -> {
                Handler redirect = (request, out) -> {
                    if (request.path().equals("/old")) respond(out, status, "text/plain", "moved", "Location: /new");
                    else respond(out, 200, "application/json", JSON);
                };
                try (Server server = new Server(redirect)) {
                    equal(call(server.url("/old"), "POST", FORM_HEADERS, FORM, 2000, 2000).data().getString("data"), JSON, "text");
                    Request again = server.requests.get(1);
                    equal(again.method() + " " + again.path(), "POST /new", "second request");
                    equal(again.header("Content-Type"), FORM_HEADERS.get("Content-Type"), "type");
                    check(java.util.Arrays.equals(again.body(), FORM.getBytes(StandardCharsets.UTF_8)), "the body was not re-sent as it was");
                }
            });
        }

        for (int status : new int[] {301, 302, 303}) {
            cases.put(status + " to a POST goes on as a GET without the body", () -> {
                Handler redirect = (request, out) -> {
                    if (request.path().equals("/old")) respond(out, status, "text/plain", "moved", "Location: " + "/new");
                    else respond(out, 200, "text/plain", "here");
                };
                try (Server server = new Server(redirect)) {
                    equal(call(server.url("/old"), "POST", FORM_HEADERS, FORM, 2000, 2000).data().getString("data"), "here", "text");
                    Request again = server.requests.get(1);
                    equal(again.method() + " " + again.path(), "GET /new", "second request");
                    check(again.header("Content-Type") == null && again.body().length == 0, "the GET carried the form");
                }
            });
        }

        cases.put("a redirect loop is given up after " + BROWSER_REDIRECTS + " redirects", () -> {
            Handler loop = (request, out) -> respond(out, 307, "text/plain", "", "Location: /again");
            try (Server server = new Server(loop)) {
                equal(call(server.url("/"), "POST", FORM_HEADERS, FORM, 2000, 2000).errorCode(), "ProtocolException", "code");
                equal(server.requests.size(), BROWSER_REDIRECTS + 1, "requests sent");
            }
        });
    }

    // ---- running ----

    static void check(boolean ok, String message) {
        if (!ok) throw new AssertionError(message);
    }

    static void equal(Object actual, Object expected, String what) {
        if (!Objects.equals(actual, expected)) throw new AssertionError(what + ": expected " + expected + ", got " + actual);
    }

    public static void main(String[] args) throws Exception {
        int passed = 0;
        List<String> failures = new ArrayList<>();
        for (Map.Entry<String, Case> c : cases.entrySet()) {
            try {
                c.getValue().run();
                passed++;
                System.out.println("  ok  " + c.getKey());
            } catch (Throwable e) {
                failures.add(c.getKey() + ": " + e);
                System.out.println("  FAIL " + c.getKey() + ": " + e);
            }
        }
        JSONObject result = new JSONObject().put("passed", passed).put("failed", failures.size()).put("failures", new org.json.JSONArray(failures));
        Files.writeString(Path.of(args[0]), result.toString());
        System.out.println("TextHttp on the JVM: " + passed + " of " + cases.size() + " cases passed");
        System.exit(failures.isEmpty() ? 0 : 1);
    }
}
