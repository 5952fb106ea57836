package tv.korvalis.mobile.cast;

import android.util.Base64;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.IOException;
import java.io.InputStream;
import java.io.OutputStream;
import java.net.InetSocketAddress;
import java.security.cert.CertificateException;
import java.security.cert.X509Certificate;
import java.util.Map;
import java.util.UUID;
import java.util.concurrent.ConcurrentHashMap;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;
import javax.net.ssl.SSLContext;
import javax.net.ssl.SSLSocket;
import javax.net.ssl.TrustManager;
import javax.net.ssl.X509TrustManager;

/**
 * TLS sockets for the Cast channel (src/platform/cast/CastTlsSocketPlugin.ts). Bytes cross the
 * bridge in base64: "data" events carry what was read, a "close" event ends each socket.
 */
@CapacitorPlugin(name = "CastTlsSocket")
public class CastTlsSocketPlugin extends Plugin {

    private static final int CONNECT_TIMEOUT_MS = 10_000;

    private final Map<String, SSLSocket> sockets = new ConcurrentHashMap<>();
    /** Connections and their read loops. */
    private final ExecutorService readers = Executors.newCachedThreadPool();
    /** One thread for every write and close, so frames leave in the order they were sent. */
    private final ExecutorService writer = Executors.newSingleThreadExecutor();

    @PluginMethod
    public void open(PluginCall call) {
        String host = call.getString("host");
        Integer port = call.getInt("port");
        if (host == null || port == null) {
            call.reject("host and port are required");
            return;
        }
        readers.execute(() -> {
            SSLSocket socket;
            String id = UUID.randomUUID().toString();
            try {
                SSLContext context = SSLContext.getInstance("TLS");
                context.init(null, new TrustManager[] { new ReceiverTrustManager() }, null);
                socket = (SSLSocket) context.getSocketFactory().createSocket();
                socket.connect(new InetSocketAddress(host, port), CONNECT_TIMEOUT_MS);
                socket.startHandshake();
            } catch (Exception e) {
                call.reject("Could not connect to the receiver: " + e.getMessage(), e);
                return;
            }
            sockets.put(id, socket);
            JSObject result = new JSObject();
            result.put("socketId", id);
            call.resolve(result);
            read(id, socket);
        });
    }

    @PluginMethod
    public void write(PluginCall call) {
        String id = call.getString("socketId");
        String data = call.getString("data");
        SSLSocket socket = id == null ? null : sockets.get(id);
        if (socket == null || data == null) {
            call.reject("The socket is closed");
            return;
        }
        writer.execute(() -> {
            try {
                OutputStream out = socket.getOutputStream();
                out.write(Base64.decode(data, Base64.NO_WRAP));
                out.flush();
                call.resolve();
            } catch (Exception e) {
                call.reject("Could not write to the receiver: " + e.getMessage(), e);
            }
        });
    }

    @PluginMethod
    public void close(PluginCall call) {
        String id = call.getString("socketId");
        SSLSocket socket = id == null ? null : sockets.remove(id);
        writer.execute(() -> {
            closeQuietly(socket);
            call.resolve();
        });
    }

    @Override
    protected void handleOnDestroy() {
        for (SSLSocket socket : sockets.values()) closeQuietly(socket);
        sockets.clear();
        readers.shutdownNow();
        writer.shutdownNow();
    }

    private void read(String id, SSLSocket socket) {
        String error = null;
        try {
            InputStream in = socket.getInputStream();
            byte[] buffer = new byte[16 * 1024];
            int count;
            while ((count = in.read(buffer)) != -1) {
                JSObject event = new JSObject();
                event.put("socketId", id);
                event.put("data", Base64.encodeToString(buffer, 0, count, Base64.NO_WRAP));
                notifyListeners("data", event);
            }
        } catch (IOException e) {
            error = e.getMessage();
        }
        // A socket closed from the app ends its read with an exception that is no failure.
        boolean closedHere = sockets.remove(id) == null;
        closeQuietly(socket);
        JSObject event = new JSObject();
        event.put("socketId", id);
        if (error != null && !closedHere) event.put("error", error);
        notifyListeners("close", event);
    }

    private static void closeQuietly(SSLSocket socket) {
        if (socket == null) return;
        try {
            socket.close();
        } catch (IOException ignored) {
            // Already closed.
        }
    }

    /**
     * Cast receivers present self-signed certificates that no system authority signs, so the
     * chain cannot be checked the usual way; only the certificate's dates are. No secret is sent
     * on these sockets: the app only asks the receiver to launch its application.
     */
    private static final class ReceiverTrustManager implements X509TrustManager {

        @Override
        public void checkClientTrusted(X509Certificate[] chain, String authType) throws CertificateException {
            throw new CertificateException("This socket does not accept clients");
        }

        @Override
        public void checkServerTrusted(X509Certificate[] chain, String authType) throws CertificateException {
            if (chain == null || chain.length == 0) throw new CertificateException("The receiver sent no certificate");
            chain[0].checkValidity();
        }

        @Override
        public X509Certificate[] getAcceptedIssuers() {
            return new X509Certificate[0];
        }
    }
}
