package io.dorlmark.korvel;

import android.app.Activity;
import android.database.ContentObserver;
import android.net.Uri;
import android.os.Build;
import android.os.Handler;
import android.os.Looper;
import android.provider.Settings;
import android.view.Display;
import android.view.Window;
import android.view.WindowManager;
import androidx.core.view.WindowCompat;
import androidx.core.view.WindowInsetsCompat;
import androidx.core.view.WindowInsetsControllerCompat;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * The display facilities no platform plugin covers: the refresh-rate mode, immersive mode, the navigation
 * bar's icon colour and the screen's brightness with its changes (the event "brightnessChange").
 */
@CapacitorPlugin(name = "KorvelDisplay")
public class KorvelDisplayPlugin extends Plugin {
    /** The brightness scale of the system setting on most devices; some use a larger one (read below). */
    private static final float DEFAULT_MAX_BRIGHTNESS = 255f;

    private ContentObserver brightnessObserver;

    @Override
    public void load() {
        brightnessObserver = new ContentObserver(new Handler(Looper.getMainLooper())) {
            @Override
            public void onChange(boolean selfChange) {
                JSObject event = new JSObject();
                event.put("brightness", brightness());
                notifyListeners("brightnessChange", event);
            }
        };
        Uri setting = Settings.System.getUriFor(Settings.System.SCREEN_BRIGHTNESS);
        getContext().getContentResolver().registerContentObserver(setting, false, brightnessObserver);
    }

    @Override
    protected void handleOnDestroy() {
        if (brightnessObserver != null) getContext().getContentResolver().unregisterContentObserver(brightnessObserver);
        super.handleOnDestroy();
    }

    @PluginMethod
    public void setRefreshRate(PluginCall call) {
        boolean high = Boolean.TRUE.equals(call.getBoolean("high", false));
        Activity activity = getActivity();
        activity.runOnUiThread(() -> {
            Window window = activity.getWindow();
            WindowManager.LayoutParams params = window.getAttributes();
            boolean applied = false;
            if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.M) {
                int modeId = high ? highestRateModeId(activity) : 0;
                params.preferredDisplayModeId = modeId;
                window.setAttributes(params);
                applied = !high || modeId != 0;
            }
            JSObject result = new JSObject();
            result.put("applied", applied);
            call.resolve(result);
        });
    }

    /** The supported mode of the current resolution with the highest refresh rate; 0 (the system's choice) if none. */
    private static int highestRateModeId(Activity activity) {
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.M) return 0;
        Display display = Build.VERSION.SDK_INT >= Build.VERSION_CODES.R
            ? activity.getDisplay()
            : activity.getWindowManager().getDefaultDisplay();
        if (display == null) return 0;
        Display.Mode current = display.getMode();
        Display.Mode best = null;
        for (Display.Mode mode : display.getSupportedModes()) {
            if (mode.getPhysicalWidth() != current.getPhysicalWidth()
                || mode.getPhysicalHeight() != current.getPhysicalHeight()) continue;
            if (best == null || mode.getRefreshRate() > best.getRefreshRate()) best = mode;
        }
        return best != null ? best.getModeId() : 0;
    }

    @PluginMethod
    public void setImmersive(PluginCall call) {
        boolean immersive = Boolean.TRUE.equals(call.getBoolean("immersive", false));
        Activity activity = getActivity();
        activity.runOnUiThread(() -> {
            Window window = activity.getWindow();
            WindowCompat.setDecorFitsSystemWindows(window, false);
            WindowInsetsControllerCompat controller = WindowCompat.getInsetsController(window, window.getDecorView());
            if (immersive) {
                controller.setSystemBarsBehavior(WindowInsetsControllerCompat.BEHAVIOR_SHOW_TRANSIENT_BARS_BY_SWIPE);
                controller.hide(WindowInsetsCompat.Type.systemBars());
            } else {
                controller.show(WindowInsetsCompat.Type.systemBars());
            }
            call.resolve();
        });
    }

    @PluginMethod
    public void setNavigationBar(PluginCall call) {
        boolean lightIcons = Boolean.TRUE.equals(call.getBoolean("lightIcons", true));
        Activity activity = getActivity();
        activity.runOnUiThread(() -> {
            Window window = activity.getWindow();
            WindowCompat.setDecorFitsSystemWindows(window, false);
            window.setNavigationBarColor(0x00000000);
            if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q) {
                window.setNavigationBarContrastEnforced(false);
            }
            if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.P) {
                window.setNavigationBarDividerColor(0x00000000);
            }
            WindowCompat.getInsetsController(window, window.getDecorView()).setAppearanceLightNavigationBars(!lightIcons);
            call.resolve();
        });
    }

    @PluginMethod
    public void getBrightness(PluginCall call) {
        JSObject result = new JSObject();
        result.put("brightness", brightness());
        call.resolve(result);
    }

    /** The window's own brightness where the app set one, else the system setting's, as 0 to 1. */
    private double brightness() {
        Activity activity = getActivity();
        if (activity != null) {
            float own = activity.getWindow().getAttributes().screenBrightness;
            if (own >= 0f) return Math.min(own, 1f);
        }
        try {
            int value = Settings.System.getInt(getContext().getContentResolver(), Settings.System.SCREEN_BRIGHTNESS);
            return Math.max(0f, Math.min(1f, value / maxBrightness()));
        } catch (Settings.SettingNotFoundException e) {
            return 1.0;
        }
    }

    /** The framework's "config_screenBrightnessSettingMaximum" where the device declares it. */
    private float maxBrightness() {
        android.content.res.Resources system = android.content.res.Resources.getSystem();
        int id = system.getIdentifier("config_screenBrightnessSettingMaximum", "integer", "android");
        if (id == 0) return DEFAULT_MAX_BRIGHTNESS;
        try {
            int max = system.getInteger(id);
            return max > 0 ? max : DEFAULT_MAX_BRIGHTNESS;
        } catch (android.content.res.Resources.NotFoundException e) {
            return DEFAULT_MAX_BRIGHTNESS;
        }
    }
}
