package io.dorlmark.korvel;

import android.content.ActivityNotFoundException;
import android.net.Uri;
import androidx.browser.customtabs.CustomTabColorSchemeParams;
import androidx.browser.customtabs.CustomTabsIntent;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * Opens web addresses in a browser custom tab. The web layer calls it on the channel
 * "io.dorlmark.korvel/chrome" with the method "openInChrome" and the argument "url"; it answers once the
 * tab was launched, or rejects with a text code the web layer reports.
 */
@CapacitorPlugin(name = "io.dorlmark.korvel/chrome")
public class KorvelChromePlugin extends Plugin {
    private static final int TOOLBAR_COLOR = 0xFF18191B;

    @PluginMethod
    public void openInChrome(PluginCall call) {
        String url = call.getString("url");
        if (url == null) {
            call.reject("Brak adresu", "NO_URL");
            return;
        }
        Uri uri = Uri.parse(url);
        String scheme = uri.getScheme();
        // Content may carry any scheme (javascript:, intent:, file:); only web addresses leave the app.
        if (scheme == null || !(scheme.equalsIgnoreCase("http") || scheme.equalsIgnoreCase("https"))) {
            call.reject("Nieobsługiwany adres", "BAD_SCHEME");
            return;
        }
        CustomTabsIntent intent = new CustomTabsIntent.Builder()
            .setDefaultColorSchemeParams(new CustomTabColorSchemeParams.Builder().setToolbarColor(TOOLBAR_COLOR).build())
            .setShowTitle(true)
            .build();
        try {
            intent.launchUrl(getActivity(), uri);
            call.resolve(new JSObject());
        } catch (ActivityNotFoundException e) {
            call.reject("Brak przeglądarki", "NO_BROWSER", e);
        }
    }
}
