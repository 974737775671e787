package io.dorlmark.korvel;

import android.content.ContentResolver;
import android.content.Intent;
import android.net.Uri;
import android.os.Build;
import android.os.Parcelable;
import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.File;
import java.io.FileOutputStream;
import java.io.InputStream;
import java.io.OutputStream;
import java.util.ArrayList;
import java.util.List;
import java.util.UUID;

/**
 * Hands content that other apps share with this one to the web layer as the event "shares": a list of
 * {path, mimeType}. Shared text is passed as the path itself; shared files are read only through the
 * content addresses the sender granted and copied into the app's cache, so the web layer never gets a
 * path outside the app's own storage. The event is kept until a listener takes it, so a share that
 * started the app is not lost before the web layer listens.
 */
@CapacitorPlugin(name = "KorvelShareReceiver")
public class KorvelShareReceiverPlugin extends Plugin {
    private static final long MAX_BYTES = 64L * 1024 * 1024;

    @Override
    public void load() {
        handle(getActivity().getIntent());
    }

    @Override
    protected void handleOnNewIntent(Intent intent) {
        super.handleOnNewIntent(intent);
        handle(intent);
    }

    private void handle(Intent intent) {
        if (intent == null) return;
        String action = intent.getAction();
        if (!Intent.ACTION_SEND.equals(action) && !Intent.ACTION_SEND_MULTIPLE.equals(action)) return;
        String type = intent.getType();
        JSArray items = new JSArray();
        if (type != null && type.startsWith("text/")) {
            CharSequence text = intent.getCharSequenceExtra(Intent.EXTRA_TEXT);
            if (text != null) items.put(item(text.toString(), "text/plain"));
        } else {
            for (Uri uri : streams(intent, action)) {
                String copied = copyToCache(uri);
                if (copied != null) items.put(item(copied, mimeTypeOf(uri, type)));
            }
        }
        // Consumed: a later resume with the same intent does not share it again.
        intent.setAction(null);
        if (items.length() == 0) return;
        JSObject event = new JSObject();
        event.put("items", items);
        notifyListeners("shares", event, true);
    }

    @SuppressWarnings("deprecation")
    private static List<Uri> streams(Intent intent, String action) {
        List<Uri> uris = new ArrayList<>();
        if (Intent.ACTION_SEND.equals(action)) {
            Parcelable one = Build.VERSION.SDK_INT >= 33
                ? intent.getParcelableExtra(Intent.EXTRA_STREAM, Uri.class)
                : intent.getParcelableExtra(Intent.EXTRA_STREAM);
            if (one instanceof Uri) uris.add((Uri) one);
        } else {
            ArrayList<? extends Parcelable> many = Build.VERSION.SDK_INT >= 33
                ? intent.getParcelableArrayListExtra(Intent.EXTRA_STREAM, Uri.class)
                : intent.getParcelableArrayListExtra(Intent.EXTRA_STREAM);
            if (many != null) for (Parcelable p : many) if (p instanceof Uri) uris.add((Uri) p);
        }
        return uris;
    }

    private String mimeTypeOf(Uri uri, String fallback) {
        String type = getContext().getContentResolver().getType(uri);
        return type != null ? type : (fallback != null ? fallback : "application/octet-stream");
    }

    /** Copies a granted content address into the cache; null for anything else or on failure. */
    private String copyToCache(Uri uri) {
        if (!ContentResolver.SCHEME_CONTENT.equals(uri.getScheme())) return null;
        File dir = new File(getContext().getCacheDir(), "shared");
        if (!dir.isDirectory() && !dir.mkdirs()) return null;
        File target = new File(dir, UUID.randomUUID().toString());
        try (InputStream in = getContext().getContentResolver().openInputStream(uri)) {
            // A provider may answer no stream; the target is created only once there is something to copy.
            if (in == null) return null;
            return copy(in, target);
        } catch (Exception e) {
            //noinspection ResultOfMethodCallIgnored
            target.delete();
            return null;
        }
    }

    private static String copy(InputStream in, File target) throws java.io.IOException {
        try (OutputStream out = new FileOutputStream(target)) {
            byte[] buffer = new byte[64 * 1024];
            long total = 0;
            int read;
            while ((read = in.read(buffer)) != -1) {
                total += read;
                if (total > MAX_BYTES) throw new java.io.IOException("shared file too large");
                out.write(buffer, 0, read);
            }
            return target.getAbsolutePath();
        }
    }

    private static JSObject item(String path, String mimeType) {
        JSObject o = new JSObject();
        o.put("path", path);
        o.put("mimeType", mimeType);
        return o;
    }
}
