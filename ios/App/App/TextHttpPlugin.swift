import Foundation
import Capacitor

/// HTTP for the server gateway. Unlike CapacitorHttp, every reply body is handed back as the text
/// the server sent, JSON included, so the app's lossless reader sees exact numbers.
/// request({ url, method, headers, data?, connectTimeout, readTimeout }) resolves to
/// { status, headers, data } for any status; it rejects when no reply arrives.
@objc(TextHttpPlugin)
public class TextHttpPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "TextHttpPlugin"
    public let jsName = "TextHttp"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "request", returnType: CAPPluginReturnPromise)
    ]

    // No cookies, cache or credentials kept between requests.
    private let session = URLSession(configuration: .ephemeral)

    @objc func request(_ call: CAPPluginCall) {
        guard let url = URL(string: call.getString("url", "")) else {
            call.reject("Bad URL")
            return
        }
        var request = URLRequest(url: url)
        request.httpMethod = call.getString("method", "GET").uppercased()
        // URLSession has one idle time-out, in seconds; the app keeps its own overall deadline.
        request.timeoutInterval = max(call.getDouble("connectTimeout", 60000), call.getDouble("readTimeout", 60000)) / 1000
        for (name, value) in call.getObject("headers") ?? [:] {
            if let text = value as? String {
                request.setValue(text, forHTTPHeaderField: name)
            }
        }
        if let data = call.getString("data") {
            request.httpBody = Data(data.utf8)
        }
        session.dataTask(with: request) { data, response, error in
            if let error = error {
                call.reject(error.localizedDescription, String((error as NSError).code), error)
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
        }.resume()
    }
}
