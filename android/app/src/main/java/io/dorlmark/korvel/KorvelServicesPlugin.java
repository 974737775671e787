package io.dorlmark.korvel;

import android.content.Context;
import android.content.pm.ApplicationInfo;
import android.content.pm.PackageManager;
import android.os.Bundle;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * Tells the web layer which outside services this build was configured for, without touching them. A
 * build made without "google-services.json" has no Firebase app, and the first push registration, crash
 * report or remote-configuration call then throws on the plugin thread ("Default FirebaseApp is not
 * initialized"), which the bridge turns into a crash; the ads SDK likewise refuses to start without its
 * application id. The web layer asks here first and leaves an unconfigured service alone.
 */
@CapacitorPlugin(name = "KorvelServices")
public class KorvelServicesPlugin extends Plugin {
    /** The Google services Gradle plugin writes this resource from "google-services.json"; Firebase starts from it. */
    private static final String FIREBASE_APP_ID = "google_app_id";
    private static final String ADS_APP_ID = "com.google.android.gms.ads.APPLICATION_ID";

    @PluginMethod
    public void status(PluginCall call) {
        Context context = getContext();
        JSObject result = new JSObject();
        result.put("firebase", hasFirebaseConfiguration(context));
        result.put("ads", hasAdsApplicationId(context));
        call.resolve(result);
    }

    static boolean hasFirebaseConfiguration(Context context) {
        int id = context.getResources().getIdentifier(FIREBASE_APP_ID, "string", context.getPackageName());
        if (id == 0) return false;
        String value = context.getString(id);
        return value != null && !value.trim().isEmpty();
    }

    static boolean hasAdsApplicationId(Context context) {
        try {
            ApplicationInfo info = context.getPackageManager()
                .getApplicationInfo(context.getPackageName(), PackageManager.GET_META_DATA);
            Bundle meta = info.metaData;
            if (meta == null) return false;
            Object value = meta.get(ADS_APP_ID);
            return value instanceof String && !((String) value).trim().isEmpty();
        } catch (PackageManager.NameNotFoundException e) {
            return false;
        }
    }
}
