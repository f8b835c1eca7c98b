import Foundation
import Capacitor

/// HTTP for the server gateway. Unlike CapacitorHttp, every reply body is handed back as the text
/// the server sent, JSON included, so the app's lossless reader sees exact numbers.
/// request({ url, method, headers, data?, connectTimeout, readTimeout }) resolves to
/// { status, headers, data } for any status; it rejects when no reply arrives. As the web build's
/// fetch does, it sends and keeps no cookies and uses no cache; the whole exchange ends when the longer
/// of the two time-outs has passed, as the app's own deadline does.
@objc(TextHttpPlugin)
public class TextHttpPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "TextHttpPlugin"
    public let jsName = "TextHttp"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "request", returnType: CAPPluginReturnPromise)
    ]

    // An ephemeral session still keeps cookies and a URL cache in memory for the app's life: a cookie
    // of one login would go out with the next. The shared cookie store (the WebView's and other
    // plugins') is left alone.
    private let session: URLSession = {
        let configuration = URLSessionConfiguration.ephemeral
        configuration.httpCookieStorage = nil
        configuration.httpShouldSetCookies = false
        configuration.httpCookieAcceptPolicy = .never
        configuration.urlCache = nil
        configuration.requestCachePolicy = .reloadIgnoringLocalCacheData
        // The app's longest request; each task is also cancelled at its own deadline below.
        configuration.timeoutIntervalForResource = 60
        return URLSession(configuration: configuration)
    }()

    @objc func request(_ call: CAPPluginCall) {
        guard let url = URL(string: call.getString("url", "")) else {
            call.reject("Bad URL")
            return
        }
        // URLSession has one idle time-out, in seconds, not a connect and a read time-out apart.
        let deadline = max(call.getDouble("connectTimeout", 60000), call.getDouble("readTimeout", 60000)) / 1000
        var request = URLRequest(url: url)
        request.httpMethod = call.getString("method", "GET").uppercased()
        request.timeoutInterval = deadline
        for (name, value) in call.getObject("headers") ?? [:] {
            if let text = value as? String {
                request.setValue(text, forHTTPHeaderField: name)
            }
        }
        if let data = call.getString("data") {
            request.httpBody = Data(data.utf8)
        }
        let task = session.dataTask(with: request) { data, response, error in
            if let error = error as NSError? {
                // Only the deadline cancels a task: it is a time-out.
                let code = error.code == NSURLErrorCancelled ? NSURLErrorTimedOut : error.code
                call.reject(error.localizedDescription, String(code), error)
                return
            }
            guard let http = response as? HTTPURLResponse else {
                call.reject("No HTTP reply")
                return
            }
            var headers: [String: String] = [:]
            for (name, value) in http.allHeaderFields {
                headers[String(describing: name).lowercased()] = String(describing: value)
            }
            call.resolve([
                "status": http.statusCode,
                "headers": headers,
                "data": data.map { String(decoding: $0, as: UTF8.self) } ?? ""
            ])
        }
        task.resume()
        DispatchQueue.global().asyncAfter(deadline: .now() + deadline) { [weak task] in
            task?.cancel()
        }
    }
}
