package com.talvex.vellum;

import android.text.TextUtils;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.ByteArrayOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.io.OutputStream;
import java.net.CookieHandler;
import java.net.HttpURLConnection;
import java.net.ProtocolException;
import java.net.SocketTimeoutException;
import java.net.URI;
import java.net.URL;
import java.nio.charset.StandardCharsets;
import java.util.Collections;
import java.util.Iterator;
import java.util.List;
import java.util.Locale;
import java.util.Map;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;
import java.util.concurrent.ScheduledExecutorService;
import java.util.concurrent.ScheduledFuture;
import java.util.concurrent.TimeUnit;
import java.util.concurrent.atomic.AtomicBoolean;

/**
 * HTTP for the server gateway. Unlike CapacitorHttp, every reply body is handed back as the text
 * the server sent, JSON included, so the app's lossless reader sees exact numbers.
 * request({ url, method, headers, data?, connectTimeout, readTimeout }) resolves to
 * { status, headers, data } for any status; it rejects when no reply arrives. As the web build's
 * fetch does, it sends and keeps no cookies, uses no cache and follows redirects; the whole exchange
 * ends when the longer of the two time-outs has passed, as the app's own deadline does.
 */
@CapacitorPlugin(name = "TextHttp")
public class TextHttpPlugin extends Plugin {

    /** Browsers give up after 20 redirects. */
    static final int MAX_REDIRECTS = 20;

    private static final String DEADLINE_PASSED = "No complete reply within the deadline";

    // Off the plugins' shared thread: a request may wait up to its time-outs.
    private final ExecutorService executor = Executors.newCachedThreadPool();
    private final ScheduledExecutorService deadlines = Executors.newSingleThreadScheduledExecutor();

    @PluginMethod
    public void request(PluginCall call) {
        executor.execute(() -> send(call));
    }

    private void send(PluginCall call) {
        int connectTimeout = call.getInt("connectTimeout", 60000);
        int readTimeout = call.getInt("readTimeout", 60000);
        Exchange exchange = new Exchange(call);
        ScheduledFuture<?> deadline = deadlines.schedule(
            () -> {
                exchange.fail(new SocketTimeoutException(DEADLINE_PASSED));
                // disconnect() may wait for a read in progress to return: not on this thread.
                executor.execute(exchange::expire);
            },
            Math.max(connectTimeout, readTimeout),
            TimeUnit.MILLISECONDS
        );
        CookieFreeThreads.install();
        CookieFreeThreads.enter();
        try {
            exchange.succeed(exchange.run(connectTimeout, readTimeout));
        } catch (Exception e) {
            exchange.fail(e);
        } finally {
            CookieFreeThreads.leave();
            deadline.cancel(false);
            exchange.end();
        }
    }

    /** One request with its redirects, answered once: by its reply, its failure or its deadline. */
    private static final class Exchange {

        private final PluginCall call;
        private final AtomicBoolean answered = new AtomicBoolean();
        private HttpURLConnection connection; // guarded by this
        private boolean expired; // guarded by this

        Exchange(PluginCall call) {
            this.call = call;
        }

        JSObject run(int connectTimeout, int readTimeout) throws IOException {
            URL url = new URL(call.getString("url", ""));
            String method = call.getString("method", "GET").toUpperCase(Locale.ROOT);
            JSObject headers = call.getObject("headers", new JSObject());
            String data = call.getString("data");
            byte[] body = data == null ? null : data.getBytes(StandardCharsets.UTF_8);
            boolean bodyDropped = false;
            for (int redirects = 0; ; redirects++) {
                HttpURLConnection http = open(url);
                http.setInstanceFollowRedirects(false);
                http.setRequestMethod(method);
                http.setConnectTimeout(connectTimeout);
                http.setReadTimeout(readTimeout);
                http.setUseCaches(false);
                Iterator<String> names = headers.keys();
                while (names.hasNext()) {
                    String name = names.next();
                    if (bodyDropped && name.equalsIgnoreCase("Content-Type")) continue;
                    http.setRequestProperty(name, headers.getString(name));
                }
                if (body != null) {
                    http.setDoOutput(true);
                    http.setFixedLengthStreamingMode(body.length);
                    try (OutputStream out = http.getOutputStream()) {
                        out.write(body);
                    }
                }
                int status = http.getResponseCode();
                checkDeadline();
                String location = http.getHeaderField("Location");
                boolean redirect = status == 301 || status == 302 || status == 303 || status == 307 || status == 308;
                if (redirect && location != null) {
                    if (redirects == MAX_REDIRECTS) throw new ProtocolException("Too many redirects");
                    url = new URL(url, location);
                    if (!url.getProtocol().equals("http") && !url.getProtocol().equals("https")) {
                        throw new ProtocolException("Redirect to " + url.getProtocol());
                    }
                    String next = methodAfterRedirect(status, method);
                    if (!next.equals(method)) {
                        method = next;
                        body = null;
                        bodyDropped = true;
                    }
                    continue;
                }
                InputStream stream = status >= 400 ? http.getErrorStream() : http.getInputStream();
                JSObject result = new JSObject();
                result.put("status", status);
                result.put("headers", headersOf(http));
                result.put("data", stream == null ? "" : readText(stream));
                return result;
            }
        }

        /** A connection to url, closing the one before it; none once the deadline has passed. */
        private synchronized HttpURLConnection open(URL url) throws IOException {
            checkDeadline();
            if (connection != null) connection.disconnect();
            connection = (HttpURLConnection) url.openConnection();
            return connection;
        }

        private synchronized void checkDeadline() throws SocketTimeoutException {
            if (expired) throw new SocketTimeoutException(DEADLINE_PASSED);
        }

        /** Ends the exchange from outside: the connection is closed under a read in progress. */
        void expire() {
            synchronized (this) {
                expired = true;
            }
            end();
        }

        void end() {
            HttpURLConnection open;
            synchronized (this) {
                open = connection;
                connection = null;
            }
            if (open != null) open.disconnect();
        }

        void succeed(JSObject result) {
            if (answered.compareAndSet(false, true)) call.resolve(result);
        }

        void fail(Exception e) {
            if (answered.compareAndSet(false, true)) call.reject(e.getLocalizedMessage(), e.getClass().getSimpleName(), e);
        }

        private String readText(InputStream stream) throws IOException {
            try (InputStream in = stream; ByteArrayOutputStream out = new ByteArrayOutputStream()) {
                byte[] buffer = new byte[8192];
                int n;
                while ((n = in.read(buffer)) != -1) {
                    // A server that keeps sending never meets the read time-out.
                    checkDeadline();
                    out.write(buffer, 0, n);
                }
                return new String(out.toByteArray(), StandardCharsets.UTF_8);
            }
        }
    }

    /**
     * As browsers do: the request is sent again as it was after 307 and 308, and goes on as a GET
     * without its body after 303 and after a 301 or 302 to a POST.
     */
    static String methodAfterRedirect(int status, String method) {
        if (status == 303) return method.equals("HEAD") ? "HEAD" : "GET";
        if ((status == 301 || status == 302) && method.equals("POST")) return "GET";
        return method;
    }

    private static JSObject headersOf(HttpURLConnection connection) {
        JSObject headers = new JSObject();
        for (Map.Entry<String, List<String>> entry : connection.getHeaderFields().entrySet()) {
            if (entry.getKey() == null) continue; // the status line
            headers.put(entry.getKey().toLowerCase(Locale.ROOT), TextUtils.join(", ", entry.getValue()));
        }
        return headers;
    }

    /**
     * HttpURLConnection takes its cookies from the process-wide CookieHandler, which Capacitor's
     * cookie plugin sets to the WebView's store, and no connection can be told otherwise. This handler
     * stands in front of that one: calls from every other thread go to it unchanged, while a thread
     * between enter() and leave() is given no cookies and has none stored.
     */
    static final class CookieFreeThreads extends CookieHandler {

        private static final ThreadLocal<Boolean> inside = new ThreadLocal<>();
        private final CookieHandler others;

        private CookieFreeThreads(CookieHandler others) {
            this.others = others;
        }

        /** Puts the stand-in in front of the current handler, unless it is there already. */
        static synchronized void install() {
            CookieHandler current = CookieHandler.getDefault();
            if (!(current instanceof CookieFreeThreads)) CookieHandler.setDefault(new CookieFreeThreads(current));
        }

        static void enter() {
            inside.set(Boolean.TRUE);
        }

        static void leave() {
            inside.remove();
        }

        @Override
        public Map<String, List<String>> get(URI uri, Map<String, List<String>> requestHeaders) throws IOException {
            if (inside.get() != null || others == null) return Collections.emptyMap();
            return others.get(uri, requestHeaders);
        }

        @Override
        public void put(URI uri, Map<String, List<String>> responseHeaders) throws IOException {
            if (inside.get() == null && others != null) others.put(uri, responseHeaders);
        }
    }

    @Override
    protected void handleOnDestroy() {
        executor.shutdownNow();
        deadlines.shutdownNow();
        super.handleOnDestroy();
    }
}
